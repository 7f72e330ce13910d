/*
 * Plays the sales, processor and catalogue calls that turn held seats into tickets. A start call
 * opens a pending payment over live holds, the simulator's links record the outcome, and a
 * completion call issues the tickets; a booking goes straight from holds to tickets. Both ways
 * meet in `issue`, which sells the holds, draws numbers from the shared ledger and remembers each
 * ticket in `issued`. Mailing and storing look tickets up there by number, so they must follow a
 * payment or booking made since the last reset. Attaching a trip comes last, because it reads the
 * rows that storing put into the ledger.
 */
import { randomBytes } from 'node:crypto';
import { formatWireDateTime, parseWireDateTime } from '../../src/data/json/JsonReader';
import {
  bins,
  empresas,
  horasVigenciaReserva,
  imagenesTarjeta,
  tarjetasRechazadas,
} from '../fixtures/payments';
import { html, json, redirect, sales, text, type Answer, type Router } from '../http';
import type { Domain, StandInContext } from './Domain';
import type { Ledger } from './ledger';
import type { Apartado, SearchDomain } from './search';
import { expectList, expectShape, WireError, type Shape } from './wireCheck';

/** One passenger of a held leg, as the tickets need it. */
export interface HeldPassenger {
  nombre: string;
  asiento: number;
  tipoPasajero: string;
  /**
   * The full price with tax in it: `issue` takes it as the ticket's total and works the subtotal
   * back from it.
   */
  tarifa: number;
}

/** What a seat-hold folio holds: one leg of a trip and its passengers. */
export interface HeldLeg {
  folio: string;
  corrida: number;
  origen: { clave: string; nombre: string };
  destino: { clave: string; nombre: string };
  /** Wall-clock date-time texts. */
  fechaSalida: string;
  fechaLlegada: string;
  servicio: { clave: string; descripcion: string };
  /**
   * Key into `empresas` for the numeric company written on tickets; the value TZK also gives each
   * ticket a `qrSita`.
   */
  cveEmpresaViaja: string;
  pasajeros: HeldPassenger[];
}

/**
 * The second value is spelled `unlimit` here but `unlimint` in addresses, so `register` maps one
 * to the other.
 */
type Processor = 'banamex' | 'unlimit';
/**
 * `decide` moves a payment from pendiente to autorizado or rechazado, and `complete` from
 * autorizado to completado. No other moves exist, so rechazado and completado are final.
 */
type Estado = 'pendiente' | 'autorizado' | 'rechazado' | 'completado';

interface Payment {
  id: string;
  processor: Processor;
  estado: Estado;
  /** The start body without the card. */
  inicio: Record<string, unknown>;
  /** All that is kept of the card. */
  tarjeta: { ultimos: string; titular: string; monto: string };
  /**
   * Null until a completion succeeds. Afterwards it is the list that repeated completions get
   * back, empty for a top-up.
   */
  boletos: Record<string, unknown>[] | null;
  /** Completion posts received; tickets are issued on the first only. */
  completions: number;
  /**
   * Null until a completion succeeds, then whether that one came through a top-up route.
   */
  faltante: boolean | null;
}

/**
 * Keeps beside the wire ticket the facts that later calls take from the issue rather than from the
 * posted body: the leg, its transaction and departure, and whether the trip had two legs.
 */
interface IssuedTicket {
  boleto: Record<string, unknown>;
  tramo: 'ida' | 'regreso';
  transaccion: number;
  corrida: number;
  redondo: boolean;
  /**
   * Null for a paid ticket. `storeOperations` refuses tickets that have a booking, and
   * `storeBooking` wants all posted tickets to point to the same one.
   */
  reserva: Booking | null;
}

interface Booking {
  folio: number;
  /**
   * The whole answer to the confirmation, kept so that a repeated confirmation gets the same one
   * and so that `storeBooking` can compare its codes.
   */
  respuesta: Record<string, unknown>;
  /**
   * Zero until the tickets are issued, since the booking has to exist first; the return
   * transaction stays zero on a one-way trip.
   */
  transaccionIda: number;
  transaccionRegreso: number;
  corridaIda: number;
  corridaRegreso: number;
}

/**
 * A record of a mail that was asked for. No message leaves the server; the control endpoint lists
 * these.
 */
interface Mail {
  tipo: 'boletos' | 'reserva';
  operaciones: number[];
  correo: string;
}

const UBICACION: Shape = { clave: 'text', nombre: 'text' };
const TARJETA: Shape = {
  email: 'text',
  name: 'text',
  card: 'text',
  code: 'text',
  month: 'text',
  year: 'text',
  amount: 'amount',
};
const PLAN_PAGO: Shape = {
  meses: ['integer', 'null'],
  tipoPago: 'text',
  tasaInteres: 'number',
  pagoMensual: 'number',
};
/**
 * `promocion` and `telefono` may be null here because both processors share this shape;
 * `checkStart` then narrows them for each processor.
 */
const INICIO: Shape = {
  tarjeta: 'object',
  email: 'text',
  origen: 'object',
  destino: 'object',
  corrida: 'integer',
  corridaRegreso: 'integer',
  fechaSalida: 'date',
  fechaRegreso: 'date',
  folioReservacion: 'text',
  folioReservacionRegreso: 'text',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  promocion: ['object', 'null'],
  telefono: ['text', 'null'],
  lenguaje: 'text',
};
/**
 * Repeats the trip keys of the start body, which lets `sameAsStart` compare the two. The payment's
 * id arrives inside `responseHtml`.
 */
const PAGO_BANAMEX: Shape = {
  tarjeta: 'object',
  email: 'text',
  origen: 'object',
  destino: 'object',
  corrida: 'integer',
  corridaRegreso: 'integer',
  fechaSalida: 'date',
  fechaRegreso: 'date',
  folioReservacion: 'text',
  folioReservacionRegreso: 'text',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  responseHtml: 'object',
};
const RESULTADO_PAGO: Shape = { orderId: 'text', success: 'boolean', transactionId: 'text' };
/**
 * The second processor's completion names its payment directly in `payment_id` and must carry the
 * chosen plan again.
 */
const VALIDA_UNLIMINT: Shape = {
  corrida: 'integer',
  corridaRegreso: 'integer',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  destino: 'object',
  email: 'text',
  fechaRegreso: 'date',
  fechaSalida: 'date',
  folioReservacion: 'text',
  folioReservacionRegreso: 'text',
  origen: 'object',
  tarjeta: 'object',
  payment_id: 'text',
  promocion: 'object',
};
const OFICINA: Shape = { clave: 'text', nombre: 'text', cveEmpresaViaja: 'text' };
/**
 * A ticket as the client posts it back for storing. It has keys that `issue` does not give, such
 * as `Barcode` and `tipo_pago`, so the client has to complete the ticket first. The two nullable
 * keys may be null for a booking, but `storeOperations` refuses null for a paid ticket.
 */
const BOLETO: Shape = {
  numero: 'integer',
  transaccion: 'integer',
  NIT: 'integer',
  origen: 'object',
  destino: 'object',
  fechaSalida: 'date',
  servicio: 'object',
  nombre: 'text',
  asiento: 'integer',
  tipoPasajero: 'text',
  subtotal: 'number',
  IVA: 'number',
  total: 'number',
  cveEmpresaViaja: 'text',
  fechaLlegada: 'date',
  nClaveEmpresaViaja: 'integer',
  nClaveCorrida: 'integer',
  tipo_pago: ['text', 'null'],
  clave_tipo_operacion: ['text', 'null'],
  Barcode: 'text',
  qrSita: 'text',
};
/**
 * Has the same keys as the plans that `promotions` offers, so a chosen plan can be posted back as
 * it was received.
 */
const PROMOCION_COMPRA: Shape = {
  promocion: ['text', 'null'],
  comision: ['text', 'null'],
  numPagos: ['integer', 'null'],
  tipoPagos: ['text', 'null'],
  montoPagos: ['text', 'null'],
  totalFinal: ['text', 'null'],
  financiamiento: ['text', 'null'],
};
const ENVIA_PDF: Shape = { operaciones: 'array', cveEmpresa: 'text', Correo: 'text' };
const VIAJE_USUARIO: Shape = {
  id_usuario: ['integer', 'null'],
  redondo: 'boolean',
  corrida_ida: 'integer',
  corrida_regreso: 'integer',
  transaccion_ida: 'integer',
  transaccion_regreso: 'integer',
  reservacion: ['boolean', 'null'],
  plataforma: 'text',
};
/**
 * Folios are integers here, while card payments send them as texts; a return folio of 0 means a
 * one-way trip.
 */
const CONFIRMA_RESERVA: Shape = {
  cveOrigen: 'text',
  cveDestino: 'text',
  corrida: 'integer',
  corridaRegreso: 'integer',
  fechaSalida: 'date',
  fechaRegreso: 'date',
  folioReservacion: 'integer',
  folioReservacionRegreso: 'integer',
  cveEmpresa: 'text',
  cveEmpresaViaja: 'text',
  lenguaje: 'text',
};
/**
 * Has the same top-level keys as the answer of `confirmBooking`, which the client posts back with
 * its tickets completed.
 */
const RESERVA: Shape = {
  operacion: 'array',
  CodigoData: 'text',
  CodigoRPM: 'text',
  vigencia: 'date',
  TipoOperacion: 'text',
  error: 'object',
};

const TIPO_OPERACION_RESERVA = 'RE';
const KWPX = 'KWPX';

/**
 * Rounds to whole cents, for example 517.2413 to 517.24.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Gives n random decimal digits as text. A leading 0 becomes 1, so "042" turns into "142" and the
 * number keeps its length if it is ever read as an integer.
 */
const digits = (n: number) =>
  Array.from(randomBytes(n), (b) => String(b % 10))
    .join('')
    .replace(/^0/, '1');

/**
 * `heldLegs` puts the outbound leg first, and callers rely on that when they read `legs[0]`.
 */
type Leg = { tramo: 'ida' | 'regreso'; leg: HeldLeg };

/**
 * The order matters: `pasajerosDe` gives out types in this order, so moving an entry changes which
 * passenger gets which type and fare.
 */
const TIPOS = ['ADULTO', 'NIÑO', 'INSEN', 'ESTUDIANTE', 'MAESTRO'] as const;
/**
 * Names the key of the departure record that holds each type's one-way fare.
 */
const TARIFA: Record<(typeof TIPOS)[number], string> = {
  ADULTO: 'tarifaAdulto',
  NIÑO: 'tarifaNino',
  INSEN: 'tarifaInsen',
  ESTUDIANTE: 'tarifaEstudiante',
  MAESTRO: 'tarifaMaestro',
};

/**
 * The passengers of a hold. The hold names seats and names in passenger order but only counts
 * the types, so types are given out in that order (adults first); fares are the departure's,
 * an adult on a return leg paying the round-trip fare.
 */
function pasajerosDe(hold: Apartado, corrida: Record<string, unknown>): HeldPassenger[] {
  // Turns counts into a list, so 2 ADULTO and 1 NIÑO give ADULTO, ADULTO, NIÑO. A type missing
  // from the hold counts as 0.
  const tipos = TIPOS.flatMap((t) => Array<string>(hold.pasajeros[t] ?? 0).fill(t));
  return hold.asientos.map((asiento, i) => {
    // The seats decide how many passengers there are; a seat beyond the counted types is taken as
    // an adult.
    const tipo = (tipos[i] ?? 'ADULTO') as (typeof TIPOS)[number];
    const clave = tipo === 'ADULTO' && hold.esRegreso ? 'tarifaRedondo' : TARIFA[tipo];
    // The departure's fare wins when it is a number; otherwise the fare noted in the hold for that
    // type is used below.
    const tarifa = corrida[clave];
    return {
      nombre: hold.nombres[i] ?? '',
      asiento,
      tipoPasajero: tipo,
      tarifa: typeof tarifa === 'number' ? tarifa : hold.tarifas[tipo],
    };
  });
}

function badRequest(error: unknown): Answer {
  return json({ message: error instanceof Error ? error.message : String(error) }, 400);
}

/** Runs a handler whose body checks may fail; a failed check answers 400 with its reason. */
function checked(handler: () => Answer): Answer {
  try {
    return handler();
  } catch (error) {
    // Only a failed body check is the caller's error. Anything else is thrown on, so a fault in a
    // handler does not pass for a bad request. Handlers have to be synchronous, because this block
    // would not catch a rejected promise.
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
  /**
   * Keyed by the id made in `openPayment`. Both processors share the map, so every lookup by id
   * also compares `processor`.
   */
  payments = new Map<string, Payment>();
  /** Every ticket the sales service issued, by operation number. */
  issued = new Map<number, IssuedTicket>();
  /**
   * Keyed by the folio of the outbound seat hold, which is how a repeated confirmation is
   * recognised.
   */
  bookings = new Map<number, Booking>();
  mails: Mail[] = [];
  /**
   * Set by `reset`, while `ctx` is set by `register`; both must have run before a request arrives.
   */
  private ledger!: Ledger;
  private ctx!: StandInContext;
  /**
   * The last row id given out by `upsertRow`; the first row after a reset gets 1.
   */
  private rowSeq = 0;

  /**
   * The tickets must go together with the ledger's content: its counters start over, so the first
   * ticket is 700001 again, and an old entry under that number would be taken for the new ticket.
   */
  reset(_scenario: string, ledger: Ledger): void {
    this.ledger = ledger;
    this.payments.clear();
    this.issued.clear();
    this.bookings.clear();
    this.mails = [];
    this.rowSeq = 0;
  }

  /**
   * Handlers read `this.ledger` when a request comes in, not when they are registered, so the
   * routes stay valid after a reset hands over a ledger.
   */
  register(router: Router, ctx: StandInContext): void {
    this.ctx = ctx;
    const home = '/wsjson/home';

    router.app('POST', `${home}/AuthenticationBanamex`, (req) =>
      checked(() => this.startBanamex(req.json)),
    );
    router.app('POST', `${home}/CrearPagoBanamex`, (req) =>
      checked(() => this.completeBanamex(req.json, false)),
    );
    // Top-ups share the handler with ordinary completions; the flag makes `complete` skip the
    // holds and issue no tickets.
    router.app('POST', `${home}/CrearPagoBanamexFaltante`, (req) =>
      checked(() => this.completeBanamex(req.json, true)),
    );
    router.app('POST', `${home}/UnlimintPayment`, (req) =>
      checked(() => this.startUnlimint(req.json)),
    );
    router.app('POST', `${home}/UnlimintValidatePayment`, (req) =>
      checked(() => this.completeUnlimint(req.json, false)),
    );
    router.app('POST', `${home}/UnlimintValidatePaymentFaltante`, (req) =>
      checked(() => this.completeUnlimint(req.json, true)),
    );
    // The processors' return addresses: where the 3-D Secure frame lands when it is done.
    router.app('GET', `${home}/RespuestaBanamex`, () => this.returnPage(), { open: true });
    router.app('GET', `${home}/GetResponseUnlimint`, () => this.returnPage(), { open: true });

    router.app('POST', `${home}/enviaPDF`, (req) => checked(() => this.mail(req.json, 'boletos')));
    router.app('POST', `${home}/enviaPDFReserva`, (req) =>
      checked(() => this.mail(req.json, 'reserva')),
    );
    // The body is the bare list of tickets. Passing null as the promotion leaves the ledger's
    // promotions untouched.
    router.app('POST', '/vrq-api/api/postOperacionesViajes', (req) =>
      checked(() => this.storeOperations(expectList(req.json, 'operaciones'), null)),
    );
    router.app('POST', '/vrq-api/api/postOperacionesViajesPromocion', (req) =>
      checked(() => {
        const body = expectShape(
          req.json,
          { operaciones: 'array', promocion: 'object' },
          'OperacionesPromocion',
        );
        const promocion = expectShape(body.promocion, PROMOCION_COMPRA, 'promocion');
        return this.storeOperations(body.operaciones as unknown[], promocion);
      }),
    );
    router.app('POST', '/vrq-api/api/postViajeUsuario', (req) =>
      checked(() => this.attachTrip(req.json)),
    );
    router.app('POST', `${home}/confirmaReserva`, (req) =>
      checked(() => this.confirmBooking(req.json)),
    );
    router.app('POST', '/vrq-api/api/postOperacionReservacionViajes', (req) =>
      checked(() => this.storeBooking(req.json)),
    );

    router.catalogue('POST', '/catalogo_ws/api_movil/catalogo/obtener_informacion', (req) =>
      checked(() => this.promotions(req.json)),
    );
    router.catalogue(
      'GET',
      '/catalogo_ws/imagenes/:marca',
      (req) => {
        // The file name is turned back into a fixture key, so abc.svg looks up ABC. `promotions`
        // builds the matching lower-case address.
        const svg = imagenesTarjeta[req.params.marca.replace(/\.svg$/, '').toUpperCase()];
        return svg ? text(svg, 200, 'image/svg+xml') : json({ message: 'Not found' }, 404);
      },
      { open: true },
    );

    for (const processor of ['banamex', 'unlimint'] as const) {
      // Made anew on each pass of the loop, so the handlers below keep the processor of their own
      // path.
      const kind: Processor = processor === 'banamex' ? 'banamex' : 'unlimit';
      router.processor('GET', `/${processor}/acs`, (req) => this.acsPage(kind, req.query));
      router.processor('GET', `/${processor}/acs/autorizar`, (req) =>
        this.decide(kind, req.query, true),
      );
      router.processor('GET', `/${processor}/acs/rechazar`, (req) =>
        this.decide(kind, req.query, false),
      );
    }

    // A Map becomes an empty object in JSON, so its values are spread into a list; the ledger
    // endpoint below converts its promotions for the same reason.
    router.app('GET', '/__control/payments', () => json([...this.payments.values()]), {
      open: true,
    });
    router.app('GET', '/__control/mails', () => json(this.mails), { open: true });
    router.app(
      'GET',
      '/__control/payments/ledger',
      () =>
        json({
          operaciones: this.ledger.operaciones,
          viajesUsuario: this.ledger.viajesUsuario,
          reservas: this.ledger.reservas,
          promocionesCompra: Object.fromEntries(this.ledger.promocionesCompra),
        }),
      { open: true },
    );
  }

  // ---- seat holds --------------------------------------------------------------------------

  private get search(): SearchDomain {
    // Looked up on each use, and thus only while a request is handled, so it does not matter which
    // domain registers first.
    return this.ctx.domain<SearchDomain>('search');
  }

  /** What the live seat hold of `folio` holds, with its departure; null when there is none. */
  private findHold(folio: string): HeldLeg | null {
    const hold = this.search.hold(folio);
    const corrida = hold ? this.search.corrida(hold.corrida) : null;
    // A hold whose departure cannot be found counts as no hold, so callers never get a leg without
    // times or fares.
    if (!hold || !corrida) return null;
    // Picks just the two keys, so whatever else the departure record says about a terminal stays
    // out of the tickets.
    const oficina = (o: unknown) => {
      const { clave, nombre } = o as { clave: string; nombre: string };
      return { clave, nombre };
    };
    return {
      folio,
      corrida: hold.corrida,
      origen: oficina(corrida.origen),
      destino: oficina(corrida.destino),
      fechaSalida: corrida.fechaSalidaViaje as string,
      fechaLlegada: corrida.fechaLlegada as string,
      servicio: { ...(corrida.servicio as { clave: string; descripcion: string }) },
      cveEmpresaViaja: hold.cveEmpresaViaja,
      pasajeros: pasajerosDe(hold, corrida),
    };
  }

  /** The held legs a payment or booking names; null when a folio holds nothing any more. */
  private heldLegs(folio: string, folioRegreso: string): Leg[] | null {
    // An empty return folio means a one-way trip. If a return folio is given but no longer held,
    // the whole result is null, so a round trip is never issued by half. This only reads; the
    // holds stay as they are until `issue`.
    const ida = this.findHold(folio);
    const regreso = folioRegreso === '' ? null : this.findHold(folioRegreso);
    if (!ida || (folioRegreso !== '' && !regreso)) return null;
    return regreso
      ? [
          { tramo: 'ida', leg: ida },
          { tramo: 'regreso', leg: regreso },
        ]
      : [{ tramo: 'ida', leg: ida }];
  }

  // ---- card payments ------------------------------------------------------------------------

  private checkStart(value: unknown, processor: Processor): Record<string, unknown> {
    const body = expectShape(value, INICIO, 'AuthenticationBancarioRequest');
    expectShape(body.tarjeta, TARJETA, 'tarjeta');
    expectShape(body.origen, UBICACION, 'origen');
    expectShape(body.destino, UBICACION, 'destino');
    if (body.cveEmpresa !== KWPX) throw new WireError('cveEmpresa: expected KWPX');
    // The first processor must get both keys as null. The second needs a plan of the right shape,
    // while its phone may be a text or null.
    if (processor === 'banamex') {
      if (body.promocion !== null || body.telefono !== null) {
        throw new WireError('promocion and telefono go as null to the first processor');
      }
    } else {
      if (body.promocion === null) throw new WireError('promocion: expected a plan');
      expectShape(body.promocion, PLAN_PAGO, 'promocion');
    }
    // Accepts 12 to 19 digits without spaces or dashes, because the refused cards are looked up by
    // the exact text and the last four characters are kept for display and comparison.
    if (!/^\d{12,19}$/.test((body.tarjeta as { card: string }).card)) {
      throw new WireError('tarjeta.card: expected the digits of the card number');
    }
    return body;
  }

  /**
   * Gives the new payment, or a text with the reason for refusal, which each start method puts
   * into its own answer form. No seat is sold here; the completion looks the holds up again, since
   * they may have lapsed by then.
   */
  private openPayment(body: Record<string, unknown>, processor: Processor): Payment | string {
    const tarjeta = body.tarjeta as Record<string, string>;
    // Comes before the holds are looked at, so a refused card gets its own message even when the
    // seats are gone too, and leaves no payment behind.
    const refused = tarjetasRechazadas[tarjeta.card];
    if (refused) return refused;
    const legs = this.heldLegs(
      body.folioReservacion as string,
      body.folioReservacionRegreso as string,
    );
    if (!legs) return 'La reservación de asientos ya no está vigente';
    // A folio can be live and still belong to another departure than the one the body names.
    // `corridaRegreso` is compared only when there is a return leg.
    if (
      legs[0].leg.corrida !== body.corrida ||
      (legs[1] && legs[1].leg.corrida !== body.corridaRegreso)
    ) {
      return 'La reservación no corresponde a la corrida';
    }
    const id =
      processor === 'banamex' ? `BNX${digits(12)}` : `unl_${randomBytes(12).toString('hex')}`;
    // Works on a copy, so that removing the card leaves the caller's body whole. The copy ends up
    // in `payments`, which the control endpoint lists, so the card has to be gone from it.
    const inicio = { ...body };
    delete inicio.tarjeta;
    const payment: Payment = {
      id,
      processor,
      estado: 'pendiente',
      inicio,
      tarjeta: { ultimos: tarjeta.card.slice(-4), titular: tarjeta.name, monto: tarjeta.amount },
      boletos: null,
      completions: 0,
      faltante: null,
    };
    this.payments.set(id, payment);
    return payment;
  }

  private startBanamex(value: unknown): Answer {
    const payment = this.openPayment(this.checkStart(value, 'banamex'), 'banamex');
    if (typeof payment === 'string') {
      return sales({ success: false, transactionId: '', htmlBodyContent: '', message: payment });
    }
    // The address is joined without a slash, so the configured one must end in one. The page
    // submits its form by itself, with a button for browsers without scripts. The id is made of
    // letters and digits only and goes into the markup as it is; another id format would need
    // escaping.
    const acs = `${this.ctx.urls.processor}banamex/acs`;
    const page =
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
      '<title>Autenticación 3D Secure</title></head><body>' +
      `<form id="acs" method="GET" action="${acs}">` +
      `<input type="hidden" name="tx" value="${payment.id}">` +
      '<noscript><button type="submit">Continuar</button></noscript></form>' +
      "<script>document.getElementById('acs').submit();</script></body></html>";
    return sales({
      success: true,
      transactionId: payment.id,
      htmlBodyContent: page,
      message: '',
      cause: '',
    });
  }

  private startUnlimint(value: unknown): Answer {
    // Follows the same steps as the first processor, but the client gets an address to open
    // instead of a page to show.
    const payment = this.openPayment(this.checkStart(value, 'unlimit'), 'unlimit');
    if (typeof payment === 'string') {
      return sales({
        name: 'PaymentResponse',
        success: false,
        message: payment,
        redirect_url: '',
        payment_data: null,
      });
    }
    return sales({
      name: 'PaymentResponse',
      success: true,
      message: '',
      redirect_url: `${this.ctx.urls.processor}unlimint/acs?payment_id=${payment.id}`,
      payment_data: { id: payment.id },
    });
  }

  /** The completion must describe the payment that was started, with the same card. */
  private sameAsStart(payment: Payment, body: Record<string, unknown>): boolean {
    // Values are compared strictly, so a folio must stay a text and a departure a number, and the
    // amount must be written exactly as at the start. Of the card only the last four digits can be
    // compared, because the rest was not kept.
    const tarjeta = body.tarjeta as Record<string, string>;
    const keys = ['corrida', 'corridaRegreso', 'folioReservacion', 'folioReservacionRegreso'];
    return (
      keys.every((key) => payment.inicio[key] === body[key]) &&
      tarjeta.card.slice(-4) === payment.tarjeta.ultimos &&
      tarjeta.amount === payment.tarjeta.monto
    );
  }

  private completeBanamex(value: unknown, faltante: boolean): Answer {
    const body = expectShape(value, PAGO_BANAMEX, 'PagoBanamexRequest');
    expectShape(body.tarjeta, TARJETA, 'tarjeta');
    const resultado = expectShape(body.responseHtml, RESULTADO_PAGO, 'responseHtml');
    const payment = this.payments.get(resultado.transactionId as string);
    // A payment of the other processor is treated like an unknown id. The outcome comes from the
    // payment's own state, which `decide` has set, and not from `success` in the body.
    return this.complete(payment?.processor === 'banamex' ? payment : undefined, body, faltante);
  }

  private completeUnlimint(value: unknown, faltante: boolean): Answer {
    const body = expectShape(value, VALIDA_UNLIMINT, 'UnlimintValidatePaymentRequest');
    expectShape(body.tarjeta, TARJETA, 'tarjeta');
    expectShape(body.promocion, PLAN_PAGO, 'promocion');
    const payment = this.payments.get(body.payment_id as string);
    return this.complete(payment?.processor === 'unlimit' ? payment : undefined, body, faltante);
  }

  private complete(
    payment: Payment | undefined,
    body: Record<string, unknown>,
    faltante: boolean,
  ): Answer {
    // Every refusal has the same form, with an empty list where the tickets would be.
    const refuse = (message: string) => sales({ success: false, message, operacion: [] });
    if (!payment) return refuse('No se encontró el pago');
    if (!this.sameAsStart(payment, body)) return refuse('Los datos del pago no coinciden');
    // Counted before the state is looked at, so posts that come too early or after a refusal count
    // as well. Posts for an unknown payment or with differing data have already been turned away.
    payment.completions += 1;
    switch (payment.estado) {
      case 'pendiente':
        return refuse('La autenticación 3D Secure no ha concluido');
      case 'rechazado':
        return refuse('El banco rechazó la autenticación del pago');
      case 'autorizado': {
        // A top-up pays an exchange: its hold stays for the exchange to confirm.
        const legs = faltante
          ? []
          : this.heldLegs(
              payment.inicio.folioReservacion as string,
              payment.inicio.folioReservacionRegreso as string,
            );
        // A top-up passes this test because an empty list is truthy, and `issue` then returns an
        // empty list. When a hold has lapsed, the payment stays autorizado, so a later post runs
        // the same check again.
        if (!legs) return refuse('La reservación de asientos ya no está vigente');
        payment.estado = 'completado';
        payment.faltante = faltante;
        payment.boletos = this.issue(legs, null);
        break;
      }
      // A repeated completion sells and issues nothing: it falls through to the answer below with
      // the stored tickets. The top-up flag of the first successful post stays, whichever route
      // the repeat uses.
      case 'completado':
        break;
    }
    return sales({
      success: true,
      message: 'Pago aplicado',
      operacion: payment.boletos ?? [],
      cause: '',
      explanation: '',
      validationType: '',
    });
  }

  /** Issues one ticket per held passenger; each leg gets a transaction of its own. */
  private issue(legs: Leg[], reserva: Booking | null): Record<string, unknown>[] {
    const redondo = legs.length > 1;
    const out: Record<string, unknown>[] = [];
    for (const { tramo, leg } of legs) {
      // The passengers were copied into the leg when the hold was read, so the tickets below no
      // longer depend on the hold.
      this.search.sellHold(leg.folio);
      // Drawn once per leg, in leg order: right after a reset a round trip gets 52001 outbound and
      // 52002 for the return. The NIT follows from it, here 3152001, and is shared by all tickets
      // of the leg.
      const transaccion = this.ledger.nextTransaccion();
      const nit = 3_100_000 + transaccion;
      // A company key without an entry falls back to the number of VRQ.
      const company = empresas[leg.cveEmpresaViaja] ?? empresas.VRQ;
      for (const pasajero of leg.pasajeros) {
        const numero = this.ledger.nextOperacion();
        const total = round2(pasajero.tarifa);
        // The fare contains 16% tax. A total of 600 gives a subtotal of 517.24, and the tax is the
        // remainder, 82.76. Taking the remainder instead of computing the tax separately keeps the
        // two parts adding up to the total.
        const subtotal = round2(total / 1.16);
        const boleto = {
          numero,
          transaccion,
          NIT: nit,
          origen: { ...leg.origen, cveEmpresaViaja: leg.cveEmpresaViaja },
          destino: { ...leg.destino, cveEmpresaViaja: leg.cveEmpresaViaja },
          fechaSalida: leg.fechaSalida,
          servicio: { ...leg.servicio },
          nombre: pasajero.nombre,
          asiento: pasajero.asiento,
          tipoPasajero: pasajero.tipoPasajero,
          subtotal,
          IVA: round2(total - subtotal),
          total,
          cveEmpresaViaja: leg.cveEmpresaViaja,
          fechaLlegada: leg.fechaLlegada,
          nClaveEmpresaViaja: company,
          nClaveCorrida: leg.corrida,
          // The sibling company's tickets carry the QR payload of its own boarding system.
          ...(leg.cveEmpresaViaja === 'TZK'
            ? { qrSita: `TZK|${numero}|${leg.corrida}|${pasajero.asiento}` }
            : {}),
        };
        // The object stored here is the same one that goes into the answer and into
        // `payment.boletos`, so changing it in one place changes it in all of them.
        this.issued.set(numero, {
          boleto,
          tramo,
          transaccion,
          corrida: leg.corrida,
          redondo,
          reserva,
        });
        out.push(boleto);
      }
    }
    return out;
  }

  private acsPage(processor: Processor, query: URLSearchParams): Answer {
    const id = query.get(processor === 'banamex' ? 'tx' : 'payment_id') ?? '';
    const payment = this.payments.get(id);
    // An id that belongs to the other processor is answered like an unknown one, so each simulator
    // path shows its own payments only.
    if (!payment || payment.processor !== processor) {
      return html(
        '<!DOCTYPE html><html lang="es"><title>Pago</title><p>Pago no encontrado</p>',
        404,
      );
    }
    const key = processor === 'banamex' ? 'tx' : 'payment_id';
    const base = `/${processor === 'banamex' ? 'banamex' : 'unlimint'}/acs`;
    // The class attribute is written exactly as the `replace` calls below expect it; they add the
    // colour class of each button, and a change here alone would leave the buttons unstyled.
    const link = (action: string, label: string) =>
      `<a class="b" href="${base}/${action}?${key}=${encodeURIComponent(id)}">${label}</a>`;
    return html(
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8">' +
        '<meta name="viewport" content="width=device-width, initial-scale=1">' +
        '<title>Verificación del pago</title><style>' +
        'body{font-family:sans-serif;margin:0;background:#e9ecef;color:#1b1b1b}' +
        'main{max-width:360px;margin:24px auto;background:#fff;padding:20px;border-radius:8px}' +
        '.b{display:block;text-align:center;padding:12px;margin-top:12px;border-radius:6px;' +
        'text-decoration:none;font-weight:700}.a{background:#00316a;color:#fff}' +
        '.r{background:#fff;color:#8a1f2a;border:2px solid #8a1f2a}</style></head><body><main>' +
        `<h1>Verificación 3D Secure</h1><p>Tarjeta terminada en ${payment.tarjeta.ultimos}</p>` +
        `<p>Importe: $${payment.tarjeta.monto} MXN</p>` +
        link('autorizar', 'Autorizar').replace('class="b"', 'class="b a"') +
        link('rechazar', 'Rechazar').replace('class="b"', 'class="b r"') +
        '</main></body></html>',
    );
  }

  /** The simulator's authorise and decline: record the outcome, send the frame back. */
  private decide(processor: Processor, query: URLSearchParams, authorise: boolean): Answer {
    const id = query.get(processor === 'banamex' ? 'tx' : 'payment_id') ?? '';
    const payment = this.payments.get(id);
    if (!payment || payment.processor !== processor) return html('<p>Pago no encontrado</p>', 404);
    // Only the first decision counts. Reloading the page or pressing the other link later leaves
    // the state alone.
    if (payment.estado === 'pendiente') payment.estado = authorise ? 'autorizado' : 'rechazado';
    // The return address follows the stored state, not the link that was pressed: "Rechazar" on a
    // payment that is already authorised or completed still goes back as approved.
    const ok = payment.estado !== 'rechazado';
    const back =
      processor === 'banamex'
        ? `${this.ctx.urls.app}wsjson/home/RespuestaBanamex?transactionId=${id}` +
          `&resultado=${ok ? 'APROBADO' : 'RECHAZADO'}`
        : `${this.ctx.urls.app}wsjson/home/GetResponseUnlimint?payment_id=${id}` +
          `&status=${ok ? 'COMPLETED' : 'DECLINED'}`;
    return redirect(back);
  }

  /**
   * The page at a return address. The web build cannot read a cross-origin frame's address,
   * so the page also reports it to the frame's parent.
   */
  private returnPage(): Answer {
    // One page serves both processors and both outcomes, since the outcome is in the query of the
    // address that it reports.
    return html(
      '<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>Procesando pago</title>' +
        '</head><body><p>Procesando pago…</p><script>' +
        "parent.postMessage({ type: 'vrq-3ds-return', url: location.href }, '*');" +
        '</script></body></html>',
    );
  }

  // ---- recording ----------------------------------------------------------------------------

  private mail(value: unknown, tipo: Mail['tipo']): Answer {
    const body = expectShape(value, ENVIA_PDF, 'enviaPDF');
    const operaciones = body.operaciones as unknown[];
    // The shape only asks for a list, so its elements are checked here before they are used as
    // ticket numbers.
    if (!operaciones.every((n) => typeof n === 'number' && Number.isInteger(n))) {
      throw new WireError('operaciones: expected integers');
    }
    const numbers = operaciones as number[];
    // One unknown number refuses the whole request and names the missing ones; no mail is recorded
    // then.
    const unknown = numbers.filter((n) => !this.issued.has(n));
    if (unknown.length > 0) {
      return sales({ success: false, message: `Operaciones no encontradas: ${unknown.join(',')}` });
    }
    this.mails.push({ tipo, operaciones: numbers, correo: body.Correo as string });
    return sales({ success: true, message: `Se enviaron ${numbers.length} boletos` });
  }

  private checkBoleto(value: unknown, what: string): Record<string, unknown> {
    const boleto = expectShape(value, BOLETO, what);
    expectShape(boleto.origen, OFICINA, `${what}.origen`);
    expectShape(boleto.destino, OFICINA, `${what}.destino`);
    expectShape(boleto.servicio, { clave: 'text', descripcion: 'text' }, `${what}.servicio`);
    // The client builds this text itself, so it is checked against its parts: company 5 and ticket
    // 700001 must give "5-700001".
    if (boleto.Barcode !== `${boleto.nClaveEmpresaViaja as number}-${boleto.numero as number}`) {
      throw new WireError(`${what}.Barcode: expected nClaveEmpresaViaja-numero`);
    }
    return boleto;
  }

  private storeOperations(list: unknown[], promocion: Record<string, unknown> | null): Answer {
    const boletos = list.map((item, i) => this.checkBoleto(item, `operaciones[${i}]`));
    // Keeps the order of `boletos`, so `tickets[i]` belongs to `boletos[i]` in the loop below.
    const tickets = boletos.map((b) => this.issued.get(b.numero as number));
    // Refuses an empty list, a number that was never issued and a ticket of a booking, which has
    // to go through `storeBooking`. After this test each entry of `tickets` is set, which the
    // non-null assertions below rely on.
    if (boletos.length === 0 || tickets.some((t) => !t || t.reserva)) {
      return json({ success: false, message: 'Operaciones no reconocidas' });
    }
    for (const [i, boleto] of boletos.entries()) {
      // `checkBoleto` lets these two be null because bookings pass through it as well; a paid
      // ticket must have both.
      if (boleto.tipo_pago === null || boleto.clave_tipo_operacion === null) {
        throw new WireError(`operaciones[${i}]: tipo_pago and clave_tipo_operacion are required`);
      }
      this.upsertRow(boleto, tickets[i]!, {});
    }
    const receipt = this.receipt(tickets as IssuedTicket[]);
    if (promocion) {
      // Passengers of one leg share a transaction, so the set avoids repeats: three passengers on
      // a round trip give two entries. Each transaction gets its own copy of the promotion.
      for (const t of new Set(tickets.map((t) => t!.transaccion))) {
        this.ledger.promocionesCompra.set(t, { ...promocion });
      }
    }
    return json({ success: true, ...receipt });
  }

  private receipt(tickets: IssuedTicket[]) {
    // The first ticket of a leg is enough, because all tickets of a leg share its transaction and
    // departure. An absent leg is given as 0. `redondo` comes from the time of issue, so it stays
    // true when only one leg of a round trip is posted.
    const ida = tickets.find((t) => t.tramo === 'ida');
    const regreso = tickets.find((t) => t.tramo === 'regreso');
    return {
      transaccion_ida: ida?.transaccion ?? 0,
      transaccion_regreso: regreso?.transaccion ?? 0,
      corrida_ida: ida?.corrida ?? 0,
      corrida_regreso: regreso?.corrida ?? 0,
      redondo: tickets.some((t) => t.redondo),
    };
  }

  /** A stored operation in the form the operations and history endpoints give it. */
  private upsertRow(
    boleto: Record<string, unknown>,
    ticket: IssuedTicket,
    extra: Record<string, unknown>,
  ): void {
    const origen = boleto.origen as Record<string, string>;
    const destino = boleto.destino as Record<string, string>;
    const servicio = boleto.servicio as Record<string, string>;
    // The times further down are cut out of this text by position: characters 11 to 15 of
    // "2030-01-10T15:00:00" give "15:00".
    const salida = boleto.fechaSalida as string;
    const llegada = boleto.fechaLlegada as string;
    const now = formatWireDateTime(new Date());
    // Rows are matched by operation number, so storing a ticket again updates its row instead of
    // adding a second one.
    const existing = this.ledger.operaciones.find((row) => row.operacion === boleto.numero);
    // A known row keeps its id and creation time, and the counter moves only for a new one. The
    // transaction is the one recorded at issue, not the one posted. `extra` is spread last so that
    // a booking can override the payment and reservation fields.
    const row: Record<string, unknown> = {
      id: existing?.id ?? ++this.rowSeq,
      clave_clase_servicio: servicio.clave,
      clave_corrida: boleto.nClaveCorrida,
      fecha_salida: salida,
      hora_salida: salida.slice(11, 16),
      numero_asiento: boleto.asiento,
      nombre_pasajero: boleto.nombre,
      oficina_origen: origen.clave,
      oficina_destino: destino.clave,
      monto_base: boleto.subtotal,
      iva: boleto.IVA,
      total: boleto.total,
      transaccion: ticket.transaccion,
      tipo_intercambio: null,
      origen: origen.nombre,
      destino: destino.nombre,
      fecha_llegada: llegada,
      hora_llegada: llegada.slice(11, 16),
      NIT: boleto.NIT,
      forma_pago: boleto.tipo_pago ?? null,
      expirada: false,
      operacion: boleto.numero,
      clave_tipo_operacion: boleto.clave_tipo_operacion ?? null,
      barcode: boleto.Barcode,
      clave_empresa_viaja: boleto.nClaveEmpresaViaja,
      reservacion: false,
      codigo_data: null,
      codigo_rpm: null,
      vigencia_reservacion: null,
      created: existing?.created ?? now,
      updated: now,
      tipo_pasajero: boleto.tipoPasajero,
      intercambiada: false,
      qr_sita: boleto.qrSita,
      ...extra,
    };
    // Updates the row in place, so others that hold the same object see the change. Every field
    // listed above is written again, so `intercambiada` and `expirada` go back to false when a
    // ticket is stored again.
    if (existing) Object.assign(existing, row);
    else this.ledger.operaciones.push(row);
  }

  private attachTrip(value: unknown): Answer {
    const body = expectShape(value, VIAJE_USUARIO, 'ViajeUsuarioRequest');
    if (body.plataforma !== KWPX) throw new WireError('plataforma: expected KWPX');
    if (body.id_usuario === null) {
      return json({ success: false, message: 'id_usuario es requerido' }, 400);
    }
    // A transaction of 0 stands for a leg that does not exist and must not take part in the
    // search.
    const transacciones = [body.transaccion_ida, body.transaccion_regreso].filter((t) => t !== 0);
    // Reads the ledger and not `issued`, so the tickets must have been stored before their trip
    // can be attached.
    const operaciones = this.ledger.operaciones
      .filter((row) => transacciones.includes(row.transaccion))
      .map((row) => row.operacion as number);
    if (operaciones.length === 0) {
      return json({ success: false, message: 'No se encontraron operaciones de la transacción' });
    }
    const idUsuario = body.id_usuario as number;
    // The same user with the same outbound transaction is the same trip. Posting it again succeeds
    // without adding a second entry.
    const known = this.ledger.viajesUsuario.find(
      (v) => v.idUsuario === idUsuario && v.registro.transaccion_ida === body.transaccion_ida,
    );
    if (!known) {
      // The history shows the instalment promotion each leg was bought with.
      const promocion = (t: unknown) => this.ledger.promocionesCompra.get(t as number) ?? null;
      // The promotions are copied in at this moment; one stored for the transaction after the trip
      // was attached does not appear in its record.
      const registro = {
        ...body,
        promocion_ida: promocion(body.transaccion_ida),
        promocion_regreso: promocion(body.transaccion_regreso),
      };
      this.ledger.viajesUsuario.push({ idUsuario, operaciones, registro });
    }
    return json({ success: true, message: 'Viaje registrado' });
  }

  // ---- pay-at-store bookings -----------------------------------------------------------------

  private confirmBooking(value: unknown): Answer {
    const body = expectShape(value, CONFIRMA_RESERVA, 'ConfirmaReservaRequest');
    if (body.cveEmpresa !== KWPX) throw new WireError('cveEmpresa: expected KWPX');
    const folio = body.folioReservacion as number;
    const folioRegreso = body.folioReservacionRegreso as number;
    // A refusal carries the same keys as a success, with empty values and a code above 0.
    // `vigencia` is the present time, as the key still holds a date.
    const refuse = (codigo: number, descripcion: string) =>
      sales({
        operacion: [],
        CodigoData: '',
        CodigoRPM: '',
        vigencia: formatWireDateTime(new Date()),
        TipoOperacion: '',
        error: { codigo, descripcion },
      });
    // Comes before the holds are looked up: a repeated confirmation gets the first answer back,
    // whatever has become of the seats, and no second set of tickets is issued.
    const known = this.bookings.get(folio);
    if (known) return sales(known.respuesta);

    // Turns the integer folios into the texts that `heldLegs` expects, with 0 becoming the empty
    // text for a one-way trip.
    const legs = this.heldLegs(String(folio), folioRegreso === 0 ? '' : String(folioRegreso));
    if (!legs) return refuse(1, 'La reservación de asientos no existe o ya expiró');
    const [ida, regreso] = legs.map((l) => l.leg);
    // Only the outbound terminals are compared with the body; the return leg is checked by its
    // departure key just below.
    if (ida.origen.clave !== body.cveOrigen || ida.destino.clave !== body.cveDestino) {
      return refuse(2, 'El origen y destino no corresponden a la reservación');
    }
    if (ida.corrida !== body.corrida || (regreso && regreso.corrida !== body.corridaRegreso)) {
      return refuse(3, 'La corrida no corresponde a la reservación');
    }
    // Made before the tickets because each of them must point to this very object. The
    // transactions and the answer are filled in once `issue` has run.
    const booking: Booking = {
      folio,
      respuesta: {},
      transaccionIda: 0,
      transaccionRegreso: 0,
      corridaIda: body.corrida as number,
      corridaRegreso: body.corridaRegreso as number,
    };
    const boletos = this.issue(legs, booking);
    const tickets = boletos.map((b) => this.issued.get(b.numero as number)!);
    booking.transaccionIda = tickets.find((t) => t.tramo === 'ida')?.transaccion ?? 0;
    booking.transaccionRegreso = tickets.find((t) => t.tramo === 'regreso')?.transaccion ?? 0;
    // The earlier of two limits: the booking period counted from now, and two hours before the
    // outbound departure. If the departure time cannot be read, Infinity leaves just the first.
    const deadline = Math.min(
      Date.now() + horasVigenciaReserva * 3600_000,
      (parseWireDateTime(legs[0].leg.fechaSalida)?.getTime() ?? Infinity) - 2 * 3600_000,
    );
    // The deadline is raised to at least one hour from now. At 10:00, with a departure at 12:30,
    // the limit of 10:30 becomes 11:00.
    booking.respuesta = {
      operacion: boletos,
      CodigoData: digits(12),
      CodigoRPM: `R${digits(9)}`,
      vigencia: formatWireDateTime(new Date(Math.max(deadline, Date.now() + 3600_000))),
      TipoOperacion: TIPO_OPERACION_RESERVA,
      error: { codigo: 0, descripcion: '' },
    };
    this.bookings.set(folio, booking);
    return sales(booking.respuesta);
  }

  private storeBooking(value: unknown): Answer {
    const body = expectShape(value, RESERVA, 'ReservaResponse');
    const error = expectShape(body.error, { codigo: 'integer', descripcion: 'text' }, 'error');
    const boletos = (body.operacion as unknown[]).map((item, i) =>
      this.checkBoleto(item, `operacion[${i}]`),
    );
    const tickets = boletos.map((b) => this.issued.get(b.numero as number));
    // An empty list gives no first ticket and so no booking, and is refused below together with
    // paid and unknown tickets.
    const booking = tickets[0]?.reserva;
    // Bookings are compared by identity, so tickets of two bookings cannot be stored together.
    // Both codes must be the ones the confirmation gave out.
    if (
      error.codigo !== 0 ||
      !booking ||
      tickets.some((t) => t?.reserva !== booking) ||
      body.CodigoData !== booking.respuesta.CodigoData ||
      body.CodigoRPM !== booking.respuesta.CodigoRPM
    ) {
      return json({ success: false, message: 'Reservación no reconocida' });
    }
    for (const [i, boleto] of boletos.entries()) {
      // Overrides what the ticket itself says, since a booking's tickets may come with null as
      // payment and operation type.
      this.upsertRow(boleto, tickets[i]!, {
        forma_pago: 'EFECTIVO',
        clave_tipo_operacion: body.TipoOperacion,
        reservacion: true,
        codigo_data: body.CodigoData,
        codigo_rpm: body.CodigoRPM,
        vigencia_reservacion: body.vigencia,
      });
    }
    const receipt = this.receipt(tickets as IssuedTicket[]);
    // The outbound transaction identifies the booking. Posting it again refreshes the ticket rows
    // but does not list the booking twice.
    if (!this.ledger.reservas.some((r) => r.transaccion_ida === receipt.transaccion_ida)) {
      this.ledger.reservas.push({
        ...receipt,
        operaciones: boletos.map((b) => b.numero),
        CodigoData: body.CodigoData,
        CodigoRPM: body.CodigoRPM,
        vigencia: body.vigencia,
        TipoOperacion: body.TipoOperacion,
      });
    }
    return json({ success: true, ...receipt });
  }

  // ---- catalogue -----------------------------------------------------------------------------

  private promotions(value: unknown): Answer {
    const body = expectShape(value, { bin: 'text', reservaciones: 'array' }, 'PromocionUnl');
    const bin = body.bin as string;
    const folios = body.reservaciones as unknown[];
    if (!folios.every((f) => typeof f === 'string')) {
      throw new WireError('reservaciones: expected texts');
    }
    // Needs at least 6 characters and uses no more than 8. With a stored prefix of 12345678, both
    // "123456" and "1234567899" match; a stored prefix shorter than the compared text does not.
    // When several fit, the first in the fixture wins.
    const found = bin.length >= 6 ? bins.find((b) => b.prefijo.startsWith(bin.slice(0, 8))) : null;
    if (!found) return json({ success: false, promociones: [], institucion: null });
    const held = (folios as string[]).map((f) => this.findHold(f));
    // Plans are priced on the held fares, so an empty list or a single lapsed folio means that
    // none can be offered.
    if (held.length === 0 || held.some((h) => !h)) {
      return json({ success: false, promociones: [], institucion: null });
    }
    // Adds up every passenger of every named leg, so a round trip is financed as one amount.
    const total = held.reduce((sum, h) => sum + h!.pasajeros.reduce((s, p) => s + p.tarifa, 0), 0);
    const promociones = found.planes.map(({ meses, financiamiento }) => {
      // `financiamiento` is a fraction of the total. With 0.1 on 1200 the charge is 120 and the
      // final amount 1320; over 12 months that is 110.00 a month, with a commission of "10%".
      const cargo = round2(total * financiamiento);
      const final = round2(total + cargo);
      // Here `financiamiento` is the charge as an amount, not the fraction from the fixture. The
      // monthly payment is rounded by itself, so 1000 over 3 months gives 333.33, and the payments
      // may differ from `totalFinal` by a few cents.
      return {
        promocion: `${meses} MESES ${financiamiento === 0 ? 'SIN' : 'CON'} INTERESES`,
        comision: `${Math.round(financiamiento * 100)}%`,
        numPagos: meses,
        tipoPagos: financiamiento === 0 ? 'MSI' : 'MCI',
        montoPagos: (final / meses).toFixed(2),
        totalFinal: final.toFixed(2),
        financiamiento: cargo.toFixed(2),
      };
    });
    return json({
      success: true,
      promociones,
      institucion: {
        Banco: found.Banco,
        TipoTarjeta: found.TipoTarjeta,
        MarcaTarjeta: found.MarcaTarjeta,
        ImagenTarjeta: `${this.ctx.urls.catalogue}catalogo_ws/imagenes/${found.MarcaTarjeta.toLowerCase()}.svg`,
      },
    });
  }
}
