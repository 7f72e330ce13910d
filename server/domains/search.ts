/*
 * Answers the sales service's search requests and keeps the seat holds that payments later sell.
 * Departures are not stored: they are worked out again from an id, or from a route, day and slot,
 * counted from `hoy`. The changing state is the sold seats per departure and the live holds by
 * folio, and a seat is free when it is on the plan and in neither. `apartar` creates a hold,
 * `sellHold` turns it into sold seats, and a release drops it. `register` also supplies the clock
 * that decides which departures have left.
 */
import { favoritos, perfiles, terminales, type TerminalFixture } from '../fixtures/searchTerminals';
import { empty, json, sales, type Handler, type Router, type StandInRequest } from '../http';

/**
 * The company key that requests through `salesRoute` must carry.
 */
const KWPX = 'KWPX';
import type { StandInClock } from '../clock';
import type { Domain, StandInContext } from './Domain';
import {
  buildRutas,
  DIAS,
  decodeId,
  planoDe,
  salidaDe,
  tarifasDe,
  type Ruta,
  type Salida,
} from './searchSchedule';
import { wireDateTime } from '../wire/dates';

/** Seats of a departure that the discounted passenger types may take at most. */
const CUPO_TIPO: Record<string, number> = { NIÑO: 8, INSEN: 4, ESTUDIANTE: 3, MAESTRO: 2 };
/**
 * The order matters: availability is listed in it, and when several types are short of places the
 * refusal names the first one here.
 */
const TIPOS = ['ADULTO', 'NIÑO', 'INSEN', 'ESTUDIANTE', 'MAESTRO'] as const;
type Tipo = (typeof TIPOS)[number];
/**
 * The request field that carries the number of passengers of each type.
 */
const CUENTA_TIPO: Record<Tipo, string> = {
  ADULTO: 'noAdulto',
  NIÑO: 'noNino',
  INSEN: 'noInsen',
  ESTUDIANTE: 'noEstudiante',
  MAESTRO: 'noMaestro',
};

/**
 * The error object of a successful answer: code 0 means that nothing went wrong.
 */
const SIN_ERROR = { codigo: 0, descripcion: '' };

/** A seat hold: live until it is released or sold. */
export interface Apartado {
  /**
   * The decimal text of the folio counter, which is also the key in the map of holds.
   */
  folio: string;
  corrida: number;
  cveEmpresaViaja: string;
  cveOrigen: string;
  cveDestino: string;
  fechaSalida: string;
  /**
   * Matters for fares: an adult on a return leg is ticketed at the round-trip fare.
   */
  esRegreso: boolean;
  esIntercambio: boolean;
  operacionOriginal: number;
  /**
   * Seats and names are paired by index, and the counts in `pasajeros` add up to the same length;
   * `apartar` refuses anything else.
   */
  asientos: number[];
  nombres: string[];
  pasajeros: Record<Tipo, number>;
  /**
   * The fares as the request gave them, with 0 for a missing or unreadable one. Tickets use the
   * departure's own fare and fall back to these when it has no numeric one.
   */
  tarifas: Record<Tipo, number>;
  total: number;
  creado: string;
}

/**
 * What has been sold on one departure. Held seats are not in here; they are read from the live
 * holds.
 */
interface EstadoCorrida {
  /** Seats sold (before the stand-in started, or by a payment). */
  vendidos: Set<number>;
  /** Passengers of each type sold on it. */
  vendidosTipo: Record<Tipo, number>;
}

/**
 * The company key is left out altogether, not sent as undefined, when the terminal has none.
 */
function oficina(t: TerminalFixture) {
  return {
    clave: t.clave,
    nombre: t.nombre,
    ...(t.cveEmpresaViaja === undefined ? {} : { cveEmpresaViaja: t.cveEmpresaViaja }),
  };
}

/**
 * A body that is missing, an array or a plain value reads as an empty object, so handlers can look
 * up fields without checking first.
 */
function body(req: StandInRequest): Record<string, unknown> {
  const b = req.json;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : {};
}

/**
 * Terminals, favourites, passenger profiles, departures over the next 30 days, seat diagrams,
 * seat holds and releases. Scenario "default" only; "no-departures" answers every departure
 * list with the service's "none found" error.
 */
export class SearchDomain implements Domain {
  readonly name = 'search';
  /** Local midnight of the day the stand-in was last reset: day 0 of the timetable. */
  hoy = new Date();
  /**
   * Built once and kept over a reset, since departure ids are decoded against these routes.
   */
  readonly rutas: Ruta[] = buildRutas();
  private sinCorridas = false;
  private estados = new Map<number, EstadoCorrida>();
  private apartados = new Map<string, Apartado>();
  private folioSeq = 3000000;
  private clock: Pick<StandInClock, 'now'> = { now: () => new Date() };

  /**
   * Forgets all sales and holds and makes today day 0 again. The folio counter restarts too, so
   * the first hold after a reset is 3000001 each time.
   */
  reset(scenario: string): void {
    const now = new Date();
    this.hoy = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    this.sinCorridas = scenario === 'no-departures';
    this.estados = new Map();
    this.apartados = new Map();
    this.folioSeq = 3000000;
  }

  /** Holds that are neither released nor sold. */
  holds(): Apartado[] {
    // The array is a copy, but its elements are the live holds themselves.
    return [...this.apartados.values()];
  }

  hold(folio: string): Apartado | null {
    return this.apartados.get(folio) ?? null;
  }

  /** Turns a live hold into sold seats; false when the folio holds nothing. */
  sellHold(folio: string): boolean {
    const a = this.apartados.get(folio);
    if (!a) return false;
    // Fetched through `estado` so that a departure touched for the first time starts with its
    // already occupied seats.
    const estado = this.estado(a.corrida);
    for (const n of a.asientos) estado.vendidos.add(n);
    // The type counts move together with the seats. `disponibilidad` adds sold and held
    // passengers, so a sale leaves the remaining quota unchanged.
    for (const t of TIPOS) estado.vendidosTipo[t] += a.pasajeros[t];
    // Removing the hold last completes the move; a second sale of the same folio then returns
    // false.
    this.apartados.delete(folio);
    return true;
  }

  /** Frees a live hold's seats; false when the folio holds nothing. */
  releaseHold(folio: string): boolean {
    return this.apartados.delete(folio);
  }

  /** A departure by id, in its wire form, or null. */
  corrida(id: number): Record<string, unknown> | null {
    const s = this.salida(id);
    return s ? this.corridaJson(s) : null;
  }

  private salida(id: number): Salida | null {
    // An id stands for a route, a day offset and a slot. The offset is counted from `hoy`, so the
    // date it leads to follows the last reset.
    const found = decodeId(id, this.rutas);
    return found ? salidaDe(found.ruta, this.hoy, found.dia, found.slot) : null;
  }

  /**
   * Gives the state of a departure, creating and keeping it on first use, so changes made to the
   * returned object last until the next reset.
   */
  private estado(id: number): EstadoCorrida {
    let estado = this.estados.get(id);
    if (!estado) {
      const s = this.salida(id);
      // The seats occupied from the start count as sold, but their passenger types are not known,
      // so they use up none of the type quotas.
      estado = {
        vendidos: new Set(s?.ocupados ?? []),
        vendidosTipo: { ADULTO: 0, NIÑO: 0, INSEN: 0, ESTUDIANTE: 0, MAESTRO: 0 },
      };
      this.estados.set(id, estado);
    }
    return estado;
  }

  private apartadosDe(id: number): Apartado[] {
    return this.holds().filter((a) => a.corrida === id);
  }

  /**
   * Free seat numbers in the order of the plan: those neither sold nor in a live hold.
   */
  private libres(s: Salida): number[] {
    const estado = this.estado(s.id);
    const tomados = new Set(this.apartadosDe(s.id).flatMap((a) => a.asientos));
    return planoDe(s.clase).asientos.filter((n) => !estado.vendidos.has(n) && !tomados.has(n));
  }

  /**
   * Places left per passenger type. INSEN has a quota of 4, so with 1 sold and 2 held there is 1
   * left, or 0 if no seat is free.
   */
  private disponibilidad(s: Salida) {
    const libres = this.libres(s).length;
    const estado = this.estado(s.id);
    const apartados = this.apartadosDe(s.id);
    return TIPOS.map((tipo) => {
      const cupo = CUPO_TIPO[tipo];
      // Adults have no quota, so the free seats are their only limit.
      if (cupo === undefined) return { tipoPasajero: tipo, disponibles: libres };
      const usados =
        estado.vendidosTipo[tipo] + apartados.reduce((n, a) => n + a.pasajeros[tipo], 0);
      return { tipoPasajero: tipo, disponibles: Math.max(0, Math.min(libres, cupo - usados)) };
    });
  }

  /**
   * The wire form of a departure. `SeatHolds` reads offices, times, service and fares from it by
   * field name, so renaming a field here also affects the tickets.
   */
  private corridaJson(s: Salida): Record<string, unknown> {
    const t = tarifasDe(s);
    return {
      noEmpresaViaja: s.noEmpresaViaja,
      cveEmpresaViaja: s.cveEmpresaViaja,
      id: s.id,
      origen: { clave: s.ruta.origen.clave, nombre: s.ruta.origen.nombre },
      destino: { clave: s.ruta.destino.clave, nombre: s.ruta.destino.nombre },
      fechaSalidaViaje: wireDateTime(s.salida),
      servicio: { clave: String(planoDe(s.clase).numDiagrama), descripcion: s.clase },
      fechaSalidaInicio: wireDateTime(s.salida),
      ...t,
      fechaLlegada: wireDateTime(s.llegada),
      numAsientos: planoDe(s.clase).asientos.length,
      disponibles: this.libres(s).length,
      porcentaje: s.porcentaje,
      porcentajeRegreso: s.porcentajeRegreso,
      disponibilidad: this.disponibilidad(s),
    };
  }

  private ruta(cveOrigen: unknown, cveDestino: unknown): Ruta | undefined {
    return this.rutas.find((r) => r.origen.clave === cveOrigen && r.destino.clave === cveDestino);
  }

  /** Day offset of a "yyyy-MM-dd…" text from today, or null when unreadable. */
  private dia(fecha: unknown): number | null {
    // Only the leading date is read; a time after it is ignored.
    const m = typeof fecha === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(fecha) : null;
    if (!m) return null;
    // Built as local midnight, like `hoy`, so that the difference is in whole days. A day past the
    // end of its month rolls over: 31 February becomes a day in March.
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    // Rounded because a day on which the clocks change has 23 or 25 hours: 23 / 24 is about 0.96
    // and must still count as 1. Earlier dates come out negative.
    return Math.round((day.getTime() - this.hoy.getTime()) / 86400000);
  }

  /** A departure whose time has come is neither offered nor held any more. */
  private yaSalio(s: Salida): boolean {
    // A departure at exactly the current time counts as gone.
    return s.salida.getTime() <= this.clock.now().getTime();
  }

  register(router: Router, ctx: StandInContext): void {
    // Until this runs, the system time is used; afterwards the control clock decides which
    // departures have left.
    this.clock = ctx.control.clock;
    // Every sales request names the company; another key is a client fault.
    const salesRoute = (method: string, path: string, handler: Handler) =>
      router.app(method, path, (req) => {
        // The query is looked at first and the body only when the query lacks the key, so the same
        // check serves GET and POST routes.
        const cve = req.query.get('cveEmpresa') ?? body(req).cveEmpresa;
        if (cve !== KWPX) {
          return sales({ error: { codigo: 99, descripcion: 'Clave de empresa no valida' } }, 400);
        }
        return handler(req);
      });

    salesRoute('GET', '/wsjson/home/origenes', () =>
      sales({ origen: terminales.map(oficina), error: SIN_ERROR }),
    );

    salesRoute('GET', '/wsjson/home/destinos', (req) => {
      const origen = req.query.get('cveOrigen');
      const destinos = this.rutas.filter((r) => r.origen.clave === origen).map((r) => r.destino);
      if (destinos.length === 0) {
        return sales({
          oficina: [],
          error: {
            codigo: 2,
            descripcion: 'No hay destinos disponibles para el origen seleccionado',
          },
        });
      }
      // Sorting in place leaves the timetable alone, because the filter and map above made a new
      // array.
      destinos.sort((a, b) => a.nombre.localeCompare(b.nombre));
      return sales({ oficina: destinos.map(oficina), error: SIN_ERROR });
    });

    router.app('GET', '/vrq-api/api/GetFavoritos', (req) => {
      // A user without an entry gets two empty lists instead of an error.
      const mine = favoritos[Number(req.query.get('id_usuario'))];
      return json({
        oficinas_origen: (mine?.origen ?? []).map((Key) => ({ Key })),
        oficinas_destino: (mine?.destino ?? []).map((Key) => ({ Key })),
      });
    });

    router.app('GET', '/vrq-api/api/perfiles', () => json(perfiles));

    salesRoute('POST', '/wsjson/home/corridas', (req) => {
      const b = body(req);
      const ruta = this.ruta(b.cveOrigen, b.cveDestino);
      const dia = this.dia(b.fechaSalida);
      // The different reasons for an empty list share code 3 and differ in their text alone.
      const ninguna = (descripcion: string) =>
        sales({ corrida: [], error: { codigo: 3, descripcion }, isSencillo: false });
      if (!ruta) return ninguna('No hay corridas disponibles para esta ruta');
      // Valid offsets run from 0, today, to `DIAS - 1`.
      if (dia === null || dia < 0 || dia >= DIAS || this.sinCorridas) {
        return ninguna('No se encontraron corridas para la fecha seleccionada');
      }
      // The position of a time in `horarios` is its slot, which `salidaDe` needs, so departed ones
      // are filtered out after the mapping and not before.
      const corridas = ruta.horarios
        .map((_, slot) => salidaDe(ruta, this.hoy, dia, slot))
        .filter((s) => !this.yaSalio(s))
        .map((s) => this.corridaJson(s));
      // Reached when the departures of the day have all left, for example late today.
      if (corridas.length === 0) {
        return ninguna('No se encontraron corridas para la fecha seleccionada');
      }
      return sales({
        corrida: corridas,
        error: SIN_ERROR,
        isSencillo: ruta.sencillo,
        ...(ruta.sencillo
          ? {
              mensajeSencillo:
                'Le informamos que por el momento no contamos con viaje de regreso para esta ruta. ¿Desea continuar como viaje sencillo?',
            }
          : {}),
      });
    });

    salesRoute('POST', '/wsjson/home/disponibilidadPorPasajero', (req) => {
      const s = this.salida(Number(body(req).corrida));
      if (!s) {
        return sales({
          disponibles: 0,
          disponibilidad: [],
          error: { codigo: 1, descripcion: 'Corrida no encontrada' },
        });
      }
      return sales({
        disponibles: this.libres(s).length,
        disponibilidad: this.disponibilidad(s),
        error: SIN_ERROR,
      });
    });

    salesRoute('POST', '/wsjson/home/disponibleReserva', (req) => {
      const b = body(req);
      const fecha = typeof b.fechaSalida === 'string' ? new Date(b.fechaSalida) : null;
      // A missing or unreadable count becomes NaN, which fails both comparisons below and so gives
      // `disponible: false`.
      const pasajeros = Number(b.pasajeros);
      // Store bookings need a day to be paid, and are for small groups only.
      const disponible =
        fecha !== null &&
        !Number.isNaN(fecha.getTime()) &&
        fecha.getTime() - Date.now() >= 24 * 3600 * 1000 &&
        pasajeros >= 1 &&
        pasajeros <= 6;
      return sales({ disponible, error: SIN_ERROR });
    });

    salesRoute('POST', '/wsjson/home/diagramaOcupacionGeneral', (req) => {
      const b = body(req);
      const s = this.salida(Number(b.corrida));
      // The route has to match as well as the id, so a diagram is not given for a departure of
      // another route.
      if (!s || s.ruta.origen.clave !== b.cveOrigen || s.ruta.destino.clave !== b.cveDestino) {
        return sales({
          asientos: [],
          fila: 0,
          npisos: 1,
          error: { codigo: 1, descripcion: 'No se encontró el diagrama de la corrida' },
          numDiagrama: 0,
        });
      }
      const plano = planoDe(s.clase);
      const vendidos = this.estado(s.id).vendidos;
      const apartados = new Set(this.apartadosDe(s.id).flatMap((a) => a.asientos));
      // Sold is tested before held: a sold seat shows "V", a held one "A" and a free one "L".
      // Cells numbered 0 get "L" without a lookup.
      return sales({
        asientos: plano.columnas.map((columna) =>
          columna.map((l) => ({
            numAsiento: l.numAsiento,
            amenidad: '',
            estado:
              l.numAsiento === 0
                ? 'L'
                : vendidos.has(l.numAsiento)
                  ? 'V'
                  : apartados.has(l.numAsiento)
                    ? 'A'
                    : 'L',
            piso: l.piso,
          })),
        ),
        fila: plano.fila,
        npisos: plano.npisos,
        error: SIN_ERROR,
        numDiagrama: plano.numDiagrama,
      });
    });

    salesRoute('POST', '/wsjson/home/apartaAsientos', (req) => sales(this.apartar(body(req))));

    salesRoute('GET', '/wsjson/home/LiberaAsientos', (req) => {
      const folio = req.query.get('folioReservacion') ?? '';
      // The company must match the hold's as well as the folio; otherwise the hold stays as it is.
      const a = this.apartados.get(folio);
      // Nothing to release (unknown, sold or already released): answered with no content.
      if (!a || a.cveEmpresaViaja !== req.query.get('cveEmpresaViaja')) {
        return empty(204);
      }
      this.apartados.delete(folio);
      return sales({ liberado: true, folioReservacion: folio, error: SIN_ERROR });
    });

    router.app('GET', '/__control/holds', () => json(this.holds()), { open: true });
  }

  /**
   * Checks a hold request step by step and creates the hold only when all checks pass, so a
   * refusal changes no seat and uses no folio. Refusals carry "0" in place of a folio.
   */
  private apartar(b: Record<string, unknown>) {
    const rechazo = (codigo: number, descripcion: string) => ({
      reservacion: '0',
      total: 0,
      error: { codigo, descripcion },
    });
    const s = this.salida(Number(b.corrida));
    if (!s) return rechazo(1, 'Corrida no encontrada');
    if (this.yaSalio(s)) return rechazo(1, 'La corrida ya salió, elige otro horario');
    if (s.ruta.origen.clave !== b.cveOrigen || s.ruta.destino.clave !== b.cveDestino) {
      return rechazo(2, 'La corrida no corresponde al origen y destino solicitados');
    }
    if (b.cveEmpresaViaja !== s.cveEmpresaViaja) {
      return rechazo(2, 'La corrida no corresponde a la empresa solicitada');
    }
    const asientos = Array.isArray(b.asientos) ? b.asientos.map(Number) : [];
    const nombres = Array.isArray(b.nombres) ? b.nombres.map(String) : [];
    // Counts are made whole and not negative: 2.9 becomes 2, while -1 or an unreadable value
    // becomes 0.
    const pasajeros = Object.fromEntries(
      TIPOS.map((t) => [t, Math.max(0, Math.trunc(Number(b[CUENTA_TIPO[t]]) || 0))]),
    ) as Record<Tipo, number>;
    const cuantos = TIPOS.reduce((n, t) => n + pasajeros[t], 0);
    // One seat, one name and one counted type per passenger: three seats with three names but
    // counts adding up to 2 are refused.
    if (
      asientos.length === 0 ||
      asientos.length !== nombres.length ||
      asientos.length !== cuantos
    ) {
      return rechazo(4, 'Los datos de los pasajeros no son válidos');
    }
    // Also catches seats that were not numbers, which the conversion above turned into NaN.
    if (asientos.some((n) => !Number.isInteger(n) || n <= 0)) {
      return rechazo(4, 'Selecciona un asiento para cada pasajero');
    }
    // Needed on its own, because a free seat named twice would pass the check against the free
    // seats below.
    if (new Set(asientos).size !== asientos.length) {
      return rechazo(4, 'Un asiento no puede asignarse a dos pasajeros');
    }
    // From here to storing the hold nothing is awaited, so no other request can take one of these
    // seats in between.
    const libres = new Set(this.libres(s));
    const tomado = asientos.find((n) => !libres.has(n));
    if (tomado !== undefined) {
      return rechazo(5, `El asiento ${tomado} ya no está disponible, elige otro`);
    }
    const disponibilidad = this.disponibilidad(s);
    // The quota check applies to the whole group: with 3 MAESTRO passengers and a quota of 2 the
    // request is refused even if the departure is empty.
    const agotado = TIPOS.find(
      (t) => pasajeros[t] > (disponibilidad.find((d) => d.tipoPasajero === t)?.disponibles ?? 0),
    );
    if (agotado !== undefined) {
      return rechazo(6, `No hay lugares suficientes para pasajeros ${agotado} en esta corrida`);
    }
    const tarifas: Record<Tipo, number> = {
      ADULTO: Number(b.tarifaAdulto) || 0,
      NIÑO: Number(b.tarifaNino) || 0,
      INSEN: Number(b.tarifaInsen) || 0,
      ESTUDIANTE: Number(b.tarifaEstudiante) || 0,
      MAESTRO: Number(b.tarifaMaestro) || 0,
    };
    // Raised only after the last check, so folios run on without gaps from refusals.
    this.folioSeq += 1;
    const folio = String(this.folioSeq);
    // The total is count times fare over the types: 2 adults at 500 and 1 NIÑO at 250 give 1250.
    // The two flags are strict: `esRegreso` must be `true` and `esIntercambio` the number 1.
    const apartado: Apartado = {
      folio,
      corrida: s.id,
      cveEmpresaViaja: s.cveEmpresaViaja,
      cveOrigen: s.ruta.origen.clave,
      cveDestino: s.ruta.destino.clave,
      fechaSalida: wireDateTime(s.salida),
      esRegreso: b.esRegreso === true,
      esIntercambio: b.esIntercambio === 1,
      operacionOriginal: Number(b.operacionOriginal) || 0,
      asientos,
      nombres,
      pasajeros,
      tarifas,
      total: TIPOS.reduce((n, t) => n + pasajeros[t] * tarifas[t], 0),
      creado: new Date().toISOString(),
    };
    // From this point the seats are missing from `libres` and the passengers count against the
    // quotas, until the hold is sold or released.
    this.apartados.set(folio, apartado);
    return { reservacion: folio, total: apartado.total, error: SIN_ERROR };
  }
}
