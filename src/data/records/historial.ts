/*
 * Converts a user's trip history between the service's JSON and typed records, from the five lists
 * down through trips to their legs and tickets. Nearly everything is read with optional accessors:
 * missing single values stay null, while missing lists become empty. Writers mirror the readers,
 * apart from the trip promotions, which are only read. Tickets are delegated to readOperacion and
 * writeOperacion, and the nullable dates go through wireDate.
 */
import { formatWireDateTime, JsonReader } from '../json/JsonReader';
import { readOperacion, writeOperacion, type Operacion } from './Operacion';
import { readPromocionCompra, type PromocionCompra } from './Boleto';

/**
 * Only null gives null. A Date object is truthy whatever time it holds, so a 1901 placeholder or
 * the epoch itself is still formatted and written.
 */
const wireDate = (d: Date | null) => (d ? formatWireDateTime(d) : null);

/** One leg of a trip. Open tickets have leg dates in the year 1901 (no date). */
export interface TramoViaje {
  origen: string | null;
  /**
   * A 1901 date arrives here as an ordinary Date, so a null check alone does not tell whether the
   * leg has a real date.
   */
  fecha_salida: Date | null;
  destino: string | null;
  fecha_llegada: Date | null;
  clave_corrida: number | null;
  corrida: number | null;
  NIT: number | null;
}

/**
 * No key is required, so an empty object gives a leg whose fields are all null.
 */
export function readTramoViaje(json: unknown): TramoViaje {
  const r = JsonReader.of(json, 'TramoViaje');
  return {
    origen: r.optStr('origen'),
    fecha_salida: r.optDate('fecha_salida'),
    destino: r.optStr('destino'),
    fecha_llegada: r.optDate('fecha_llegada'),
    clave_corrida: r.optInt('clave_corrida'),
    corrida: r.optInt('corrida'),
    NIT: r.optInt('NIT'),
  };
}

/**
 * Keeps all seven keys, writing null for whatever is unset.
 */
export function writeTramoViaje(t: TramoViaje): Record<string, unknown> {
  return {
    origen: t.origen,
    fecha_salida: wireDate(t.fecha_salida),
    destino: t.destino,
    fecha_llegada: wireDate(t.fecha_llegada),
    clave_corrida: t.clave_corrida,
    corrida: t.corrida,
    NIT: t.NIT,
  };
}

/**
 * One trip of the history. The lower-case `ida` and `regreso` are ticket lists; the capitalised
 * `Ida` and `Regreso` are leg summaries.
 */
export interface Viaje {
  total: number | null;
  total_ida: number | null;
  total_regreso: number | null;
  /**
   * Taken from the answer as it is, not worked out from regreso; null means the answer did not
   * say.
   */
  isRedondo: boolean | null;
  transaccion_ida: number | null;
  transaccion_regreso: number | null;
  /**
   * Never null after readViaje, so an empty list can mean either no tickets or a missing key.
   */
  ida: Operacion[];
  regreso: Operacion[];
  cod_data: string | null;
  cod_rpm: string | null;
  fecha_ida: Date | null;
  fecha_regreso: Date | null;
  /** Set for bookings and for open tickets. */
  vigencia_reservacion: Date | null;
  /**
   * Differs from ida only by its capital, and the JSON keys do too. Mixing the two up would hand a
   * ticket list to the leg reader.
   */
  Ida: TramoViaje | null;
  Regreso: TramoViaje | null;
  expired: boolean | null;
  tipo_servicio: string | null;
  num_empresa_viaja: number | null;
  promocion_ida: PromocionCompra | null;
  promocion_regreso: PromocionCompra | null;
}

/**
 * Each spelling of ida and regreso gets its own accessor: optList with readOperacion for the
 * lower-case lists, optObj with readTramoViaje for the capitalised summaries.
 */
export function readViaje(json: unknown): Viaje {
  const r = JsonReader.of(json, 'Viaje');
  return {
    total: r.optNum('total'),
    total_ida: r.optNum('total_ida'),
    total_regreso: r.optNum('total_regreso'),
    isRedondo: r.optBool('isRedondo'),
    transaccion_ida: r.optInt('transaccion_ida'),
    transaccion_regreso: r.optInt('transaccion_regreso'),
    ida: r.optList('ida', readOperacion) ?? [],
    regreso: r.optList('regreso', readOperacion) ?? [],
    cod_data: r.optStr('cod_data'),
    cod_rpm: r.optStr('cod_rpm'),
    fecha_ida: r.optDate('fecha_ida'),
    fecha_regreso: r.optDate('fecha_regreso'),
    vigencia_reservacion: r.optDate('vigencia_reservacion'),
    Ida: r.optObj('Ida', readTramoViaje),
    Regreso: r.optObj('Regreso', readTramoViaje),
    expired: r.optBool('expired'),
    tipo_servicio: r.optStr('tipo_servicio'),
    num_empresa_viaja: r.optInt('num_empresa_viaja'),
    promocion_ida: r.optObj('promocion_ida', readPromocionCompra),
    promocion_regreso: r.optObj('promocion_regreso', readPromocionCompra),
  };
}

/** Keys 1 to 18; the two promotions are not written. */
export function writeViaje(v: Viaje): Record<string, unknown> {
  // A trip that is written and read back therefore has both promotions null, even if it had them
  // before.
  return {
    total: v.total,
    total_ida: v.total_ida,
    total_regreso: v.total_regreso,
    isRedondo: v.isRedondo,
    transaccion_ida: v.transaccion_ida,
    transaccion_regreso: v.transaccion_regreso,
    ida: v.ida.map(writeOperacion),
    regreso: v.regreso.map(writeOperacion),
    cod_data: v.cod_data,
    cod_rpm: v.cod_rpm,
    fecha_ida: wireDate(v.fecha_ida),
    fecha_regreso: wireDate(v.fecha_regreso),
    vigencia_reservacion: wireDate(v.vigencia_reservacion),
    Ida: v.Ida ? writeTramoViaje(v.Ida) : null,
    Regreso: v.Regreso ? writeTramoViaje(v.Regreso) : null,
    expired: v.expired,
    tipo_servicio: v.tipo_servicio,
    num_empresa_viaja: v.num_empresa_viaja,
  };
}

/**
 * A user's trips in five lists. A record made before any answer (`emptyHistorialResponse`) has
 * every list unset; an answer's absent list reads as empty.
 */
export interface HistorialResponse {
  /** Pay-at-store bookings. */
  Reservas: Viaje[] | null;
  ViajesEnCurso: Viaje[] | null;
  ViajesPendientes: Viaje[] | null;
  /** Past trips. */
  Historial: Viaje[] | null;
  /** Open tickets from exchanges. */
  Intercambios: Viaje[] | null;
}

/**
 * Null marks a list as not loaded yet, which callers can tell apart from the empty list of a user
 * without trips.
 */
export function emptyHistorialResponse(): HistorialResponse {
  return {
    Reservas: null,
    ViajesEnCurso: null,
    ViajesPendientes: null,
    Historial: null,
    Intercambios: null,
  };
}

/**
 * After this no list is null, so the not-loaded state can come only from a record built without an
 * answer.
 */
export function readHistorialResponse(json: unknown): HistorialResponse {
  const r = JsonReader.of(json, 'HistorialResponse');
  return {
    Reservas: r.optList('Reservas', readViaje) ?? [],
    ViajesEnCurso: r.optList('ViajesEnCurso', readViaje) ?? [],
    ViajesPendientes: r.optList('ViajesPendientes', readViaje) ?? [],
    Historial: r.optList('Historial', readViaje) ?? [],
    Intercambios: r.optList('Intercambios', readViaje) ?? [],
  };
}

export function writeHistorialResponse(h: HistorialResponse): Record<string, unknown> {
  // Writes an unset list as empty. The difference is lost on the way out: the result of
  // emptyHistorialResponse, written and read back, has five empty lists.
  const list = (v: Viaje[] | null) => (v ?? []).map(writeViaje);
  return {
    Reservas: list(h.Reservas),
    ViajesEnCurso: list(h.ViajesEnCurso),
    ViajesPendientes: list(h.ViajesPendientes),
    Historial: list(h.Historial),
    Intercambios: list(h.Intercambios),
  };
}
