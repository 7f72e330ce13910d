import { bytes, json, type Answer, type Router } from '../../http';
import type { Domain, StandInContext } from '../Domain';
import type { Ledger } from '../ledger';
import { expectList, expectShape, WireError } from '../wireCheck';
import { bankLogoPng } from './bankLogo';
import { CardPayments, type Processor } from './cardPayments';
import { CataloguePlans } from './cataloguePlans';
import { PaymentsContext } from './context';
import { ProcessorSimulator } from './processorSimulator';
import { SeatHolds } from './seatHolds';
import { StoreBookings } from './storeBookings';
import { TicketRecording } from './ticketRecording';
import { PROMOCION_COMPRA } from './wireShapes';

export type { HeldLeg, HeldPassenger } from './seatHolds';

function badRequest(error: unknown): Answer {
  return json({ message: error instanceof Error ? error.message : String(error) }, 400);
}

/** Runs a handler whose body checks may fail; a failed check answers 400 with its reason. */
function checked(handler: () => Answer): Answer {
  try {
    return handler();
  } catch (error) {
    if (error instanceof WireError) return badRequest(error);
    throw error;
  }
}

/**
 * Card payments with both processors (and their 3-D Secure simulator on its own origin), the
 * recording of paid purchases, pay-at-store bookings and the catalogue's instalment plans.
 * A payment issues its tickets once, however often its completion is posted; tickets, stored
 * operations, attached trips and bookings go into the ledger.
 *
 * - Payments and bookings need live seat holds (the search stand-in's folios); issuing the
 *   tickets sells the held seats. A top-up completion (…Faltante) issues nothing.
 * - First processor: the start answers a page whose form goes to the simulator,
 *   `<processor>/banamex/acs?tx=…`; second: `redirect_url` is `<processor>/unlimint/acs?…`.
 *   The simulator's "Autorizar" and "Rechazar" links redirect to the return addresses
 *   `<app>/wsjson/home/RespuestaBanamex?…` and `<app>/wsjson/home/GetResponseUnlimint?…`,
 *   whose page also posts `{ type: 'vrq-3ds-return', url }` to its parent window.
 * - Cards refused at the start and card prefixes with plans: `server/fixtures/payments.ts`.
 * - A booking names the destination's key in `cveOrigen` and the origin's in `cveDestino`; the
 *   other order is refused (error 2).
 * - The company's web host serves the bank's logo at `/app/logosBancos/citibanamex.png`.
 * - A body with a missing, extra or mistyped key is answered with 400 and the reason.
 * - Test control (listed in `server/control.ts`): GET /__control/payments, /__control/mails,
 *   /__control/payments/ledger, /__control/probe; POST /__control/payments/pages and
 *   /__control/payments/start-answer.
 *
 * Forced answers for the checkout's failures, posted to /__control/force:
 * - `disponibleReserva` false: `{ "path": "/wsjson/home/disponibleReserva", "sales":
 *   { "disponible": false, "error": { "codigo": 0, "descripcion": "" } }, "times": 20 }`.
 * - stores refused: `{ "path": "/vrq-api/api/get_tiendas", "json": { "success": false,
 *   "message": "…", "tiendas": [] } }`; stores 500: `{ "path": "/vrq-api/api/get_tiendas", "status": 500,
 *   "unhandled": true }`.
 * - a slow booking that is still made: `{ "path": "/wsjson/home/confirmaReserva",
 *   "delayMs": 8000 }`.
 * - release 500, nothing freed: `{ "path": "/wsjson/home/LiberaAsientos", "status": 500,
 *   "unhandled": true }`; release answered 204 after freeing: `{ …, "status": 204 }` (a folio
 *   held under another company, or gone, is answered 204 without a force).
 * - no bank logo: `{ "path": "/app/logosBancos/citibanamex.png", "status": 404, "body": "",
 *   "contentType": "text/plain", "times": 20 }`.
 * - catalogue 500 or slow: `{ "path": "/catalogo_ws/api_movil/catalogo/obtener_informacion",
 *   "status": 500, "unhandled": true }` or `{ …, "delayMs": 3000 }` (the first lookup only).
 * - charged, then 500: `{ "path": "/wsjson/home/CrearPagoBanamex", "status": 500, "body":
 *   "{}" }` (or `UnlimintValidatePayment`); storing the lines 500 after the charge:
 *   `{ "path": "/vrq-api/api/postOperacionesViajes", "status": 500, "unhandled": true }` (or
 *   `postOperacionesViajesPromocion`).
 */
export class PaymentsDomain implements Domain {
  readonly name = 'payments';
  private readonly ctx = new PaymentsContext();
  private readonly holds = new SeatHolds(this.ctx);
  private readonly tickets = new TicketRecording(this.ctx, this.holds);
  private readonly cards = new CardPayments(this.ctx, this.holds, this.tickets);
  private readonly simulator = new ProcessorSimulator(this.ctx, this.cards);
  private readonly bookings = new StoreBookings(this.ctx, this.holds, this.tickets);
  private readonly plans = new CataloguePlans(this.ctx, this.holds);

  reset(_scenario: string, ledger: Ledger): void {
    this.ctx.ledger = ledger;
    this.ctx.hooks.reset();
    this.cards.reset();
    this.tickets.reset();
    this.bookings.reset();
  }

  /** The ticket (`Boleto` wire form) the sales service issued under this number. */
  issuedBoleto(numero: number): Record<string, unknown> | undefined {
    return this.tickets.issued.get(numero)?.boleto;
  }

  register(router: Router, ctx: StandInContext): void {
    this.ctx.stand = ctx;
    const home = '/wsjson/home';
    const { cards, simulator, tickets, bookings, plans } = this;

    router.app('POST', `${home}/AuthenticationBanamex`, (req) =>
      checked(() => cards.startBanamex(req.json)),
    );
    router.app('POST', `${home}/CrearPagoBanamex`, (req) =>
      checked(() => cards.completeBanamex(req.json, false)),
    );
    router.app('POST', `${home}/CrearPagoBanamexFaltante`, (req) =>
      checked(() => cards.completeBanamex(req.json, true)),
    );
    router.app('POST', `${home}/UnlimintPayment`, (req) =>
      checked(() => cards.startUnlimint(req.json)),
    );
    router.app('POST', `${home}/UnlimintValidatePayment`, (req) =>
      checked(() => cards.completeUnlimint(req.json, false)),
    );
    router.app('POST', `${home}/UnlimintValidatePaymentFaltante`, (req) =>
      checked(() => cards.completeUnlimint(req.json, true)),
    );
    // The processors' return addresses: where the 3-D Secure frame lands when it is done.
    router.app('GET', `${home}/RespuestaBanamex`, (req) => simulator.returnPage(req), {
      open: true,
    });
    router.app('GET', `${home}/GetResponseUnlimint`, (req) => simulator.returnPage(req), {
      open: true,
    });
    // The company's web host: the bank's logo on the payment-method page (an <img>, no login).
    router.app(
      'GET',
      '/app/logosBancos/citibanamex.png',
      () => {
        const answer = bytes(bankLogoPng(), 'image/png');
        answer.headers['cache-control'] = 'no-cache';
        return answer;
      },
      { open: true },
    );

    router.app('POST', `${home}/enviaPDF`, (req) =>
      checked(() => tickets.mail(req.json, 'boletos')),
    );
    router.app('POST', `${home}/enviaPDFReserva`, (req) =>
      checked(() => tickets.mail(req.json, 'reserva')),
    );
    router.app('POST', '/vrq-api/api/postOperacionesViajes', (req) =>
      checked(() => tickets.storeOperations(expectList(req.json, 'operaciones'), null)),
    );
    router.app('POST', '/vrq-api/api/postOperacionesViajesPromocion', (req) =>
      checked(() => {
        const body = expectShape(
          req.json,
          { operaciones: 'array', promocion: 'object' },
          'OperacionesPromocion',
        );
        const promocion = expectShape(body.promocion, PROMOCION_COMPRA, 'promocion');
        return tickets.storeOperations(body.operaciones as unknown[], promocion);
      }),
    );
    router.app('POST', '/vrq-api/api/postViajeUsuario', (req) =>
      checked(() => tickets.attachTrip(req.json)),
    );
    router.app('POST', `${home}/confirmaReserva`, (req) =>
      checked(() => bookings.confirmBooking(req.json)),
    );
    router.app('POST', '/vrq-api/api/postOperacionReservacionViajes', (req) =>
      checked(() => bookings.storeBooking(req.json)),
    );

    router.catalogue('POST', '/catalogo_ws/api_movil/catalogo/obtener_informacion', (req) =>
      checked(() => plans.promotions(req.json)),
    );
    router.catalogue(
      'GET',
      '/catalogo_ws/imagenes/:marca',
      (req) => plans.cardImage(req.params.marca),
      { open: true },
    );

    for (const processor of ['banamex', 'unlimint'] as const) {
      const kind: Processor = processor === 'banamex' ? 'banamex' : 'unlimit';
      router.processor('GET', `/${processor}/acs`, (req) => simulator.acsPage(kind, req.query));
      router.processor('GET', `/${processor}/acs/autorizar`, (req) =>
        simulator.decide(kind, req.query, true),
      );
      router.processor('GET', `/${processor}/acs/rechazar`, (req) =>
        simulator.decide(kind, req.query, false),
      );
    }
    // What a hostile page reached: its reports, and the page a moved window lands on.
    router.processor('POST', '/probe', (req) => simulator.probe(req));
    router.processor('GET', '/probe/landing', (req) => simulator.landing(req));

    router.app('GET', '/__control/payments', () => json([...cards.payments.values()]), {
      open: true,
    });
    router.app('GET', '/__control/mails', () => json(tickets.mails), { open: true });
    const hooks = this.ctx.hooks;
    const settled = (refusal: string | null) =>
      refusal === null ? json({ acs: hooks.acs, retorno: hooks.retorno }) : badRequest(refusal);
    /** The simulator's 3-D Secure page and the return pages from now on. */
    router.app('POST', '/__control/payments/pages', (req) => settled(hooks.setPages(req.json)), {
      open: true,
    });
    router.app('GET', '/__control/payments/pages', () => settled(null), { open: true });
    /** The next start(s) of a processor answer with their page, address or payment id spoilt. */
    router.app(
      'POST',
      '/__control/payments/start-answer',
      (req) => {
        const refusal = hooks.addStart(req.json);
        return refusal === null ? json({ queued: true }) : badRequest(refusal);
      },
      { open: true },
    );
    /** What the hostile page and the scripted card image reached. */
    router.app('GET', '/__control/probe', () => json(hooks.probe), { open: true });
    router.app(
      'GET',
      '/__control/payments/ledger',
      () => {
        const ledger = this.ctx.ledger;
        return json({
          operaciones: ledger.operaciones,
          viajesUsuario: ledger.viajesUsuario,
          reservas: ledger.reservas,
          promocionesCompra: Object.fromEntries(ledger.promocionesCompra),
        });
      },
      { open: true },
    );
  }
}
