import { json, type Answer, type Router } from '../../http';
import type { Domain, StandInContext } from '../Domain';
import type { Ledger } from '../ledger';
import { expectList, expectShape, WireError } from '../wireCheck';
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
 * - A body with a missing, extra or mistyped key is answered with 400 and the reason.
 * - Test control: GET /__control/payments, /__control/mails, /__control/payments/ledger.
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
    this.cards.reset();
    this.tickets.reset();
    this.bookings.reset();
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
    router.app('GET', `${home}/RespuestaBanamex`, () => simulator.returnPage(), { open: true });
    router.app('GET', `${home}/GetResponseUnlimint`, () => simulator.returnPage(), { open: true });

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

    router.app('GET', '/__control/payments', () => json([...cards.payments.values()]), {
      open: true,
    });
    router.app('GET', '/__control/mails', () => json(tickets.mails), { open: true });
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
