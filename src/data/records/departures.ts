/*
 * Converts departure and seat-availability data between the service's JSON and typed records. Each
 * reader checks an untyped value field by field and builds a record, calling the readers of nested
 * records on the way; the writers turn records back into plain objects with the wire's key names.
 * Control runs from a departures answer to one chosen departure, from that to an availability
 * request, and then to the availability answer. The functions share no mutable state, so the only
 * order is that a request needs a departure already read.
 */
import {
  formatWireDateTime,
  JsonReader,
  jsonMapOf,
  optBoolAt,
  optNumAt,
  optStrAt,
  presentAt,
  reqDateAt,
  reqIntAt,
  reqListAt,
  reqNumAt,
  reqStrAt,
} from '../json/JsonReader';
import {
  readClaseServicio,
  readError,
  writeClaseServicio,
  writeError,
  type ClaseServicio,
  type Error as ErrorServicio,
} from './common';
import { KWPX } from './cveEmpresa';

/** Asked when the service has no return trip for the route (`isSencillo`). */
export const MENSAJE_SENCILLO_POR_DEFECTO =
  'Le informamos que por el momento no contamos con viaje de regreso. ¿Desea continuar como viaje sencillo?';

/** A terminal reference inside a departure. */
export interface OficinaCorrida {
  /**
   * Goes out as `cveOrigen` or `cveDestino` in an availability request; `nombre` is not sent
   * there.
   */
  clave: string;
  nombre: string;
}

// A departures answer holds hundreds of these records: their readers look each field up in
// their own code (see `jsonMapOf`).

export function readOficinaCorrida(json: unknown): OficinaCorrida {
  const o = jsonMapOf(json, 'OficinaCorrida');
  return {
    clave: reqStrAt(o.clave, 'OficinaCorrida', 'clave'),
    nombre: reqStrAt(o.nombre, 'OficinaCorrida', 'nombre'),
  };
}

/**
 * Builds a new object with just these two keys, so extra properties on the record never reach the
 * wire.
 */
export function writeOficinaCorrida(o: OficinaCorrida): Record<string, unknown> {
  return { clave: o.clave, nombre: o.nombre };
}

/** Seats left for one passenger type, named as the service spells it ("ADULTO", "NIÑO"…). */
export interface DisponibilidadTipoPasajero {
  tipoPasajero: string;
  disponibles: number;
}

/**
 * The type name is kept as plain text and not matched against a known set, so a passenger type
 * this code has never seen still passes through.
 */
export function readDisponibilidadTipoPasajero(json: unknown): DisponibilidadTipoPasajero {
  const W = 'DisponibilidadTipoPasajero';
  const o = jsonMapOf(json, W);
  return {
    tipoPasajero: reqStrAt(o.tipoPasajero, W, 'tipoPasajero'),
    disponibles: reqIntAt(o.disponibles, W, 'disponibles'),
  };
}

export function writeDisponibilidadTipoPasajero(
  d: DisponibilidadTipoPasajero,
): Record<string, unknown> {
  return { tipoPasajero: d.tipoPasajero, disponibles: d.disponibles };
}

/** One departure. Date-times keep their wall-clock hour as the service wrote it. */
export interface Corrida {
  /** 7 for the brand, 21 for the sibling company. */
  noEmpresaViaja: number;
  /**
   * Varies by departure and is copied into the availability request, where it travels beside the
   * fixed `cveEmpresa`.
   */
  cveEmpresaViaja: string;
  /** Departure number: the "corrida" of later requests. */
  id: number;
  origen: OficinaCorrida;
  destino: OficinaCorrida;
  /**
   * This departure time, not `fechaSalidaInicio`, becomes `fechaSalida` in the availability
   * request.
   */
  fechaSalidaViaje: Date;
  servicio: ClaseServicio;
  fechaSalidaInicio: Date;
  tarifaBase: number;
  tarifaAdulto: number;
  tarifaNino: number;
  tarifaInsen: number;
  tarifaEstudiante: number;
  tarifaMaestro: number;
  /** Adult fare when this departure is the return leg of a round trip. */
  tarifaRedondo: number;
  fechaLlegada: Date;
  numAsientos: number;
  disponibles: number;
  porcentaje: number;
  /**
   * 0 when the answer leaves it out, so a 0 here can also mean "not given".
   */
  porcentajeRegreso: number;
  /**
   * Breakdown by passenger type; reading does not compare its sum with `disponibles`.
   */
  disponibilidad: DisponibilidadTipoPasajero[];
}

/**
 * Passes `W` and the field name to each helper along with the raw value, so key and label must be
 * changed together. Nested objects go through `presentAt` before their own reader sees them. Only
 * `porcentajeRegreso` has a fallback.
 */
export function readCorrida(json: unknown): Corrida {
  const W = 'Corrida';
  const o = jsonMapOf(json, W);
  return {
    noEmpresaViaja: reqIntAt(o.noEmpresaViaja, W, 'noEmpresaViaja'),
    cveEmpresaViaja: reqStrAt(o.cveEmpresaViaja, W, 'cveEmpresaViaja'),
    id: reqIntAt(o.id, W, 'id'),
    origen: readOficinaCorrida(presentAt(o.origen, W, 'origen', 'object')),
    destino: readOficinaCorrida(presentAt(o.destino, W, 'destino', 'object')),
    fechaSalidaViaje: reqDateAt(o.fechaSalidaViaje, W, 'fechaSalidaViaje'),
    servicio: readClaseServicio(presentAt(o.servicio, W, 'servicio', 'object')),
    fechaSalidaInicio: reqDateAt(o.fechaSalidaInicio, W, 'fechaSalidaInicio'),
    tarifaBase: reqNumAt(o.tarifaBase, W, 'tarifaBase'),
    tarifaAdulto: reqNumAt(o.tarifaAdulto, W, 'tarifaAdulto'),
    tarifaNino: reqNumAt(o.tarifaNino, W, 'tarifaNino'),
    tarifaInsen: reqNumAt(o.tarifaInsen, W, 'tarifaInsen'),
    tarifaEstudiante: reqNumAt(o.tarifaEstudiante, W, 'tarifaEstudiante'),
    tarifaMaestro: reqNumAt(o.tarifaMaestro, W, 'tarifaMaestro'),
    tarifaRedondo: reqNumAt(o.tarifaRedondo, W, 'tarifaRedondo'),
    fechaLlegada: reqDateAt(o.fechaLlegada, W, 'fechaLlegada'),
    numAsientos: reqIntAt(o.numAsientos, W, 'numAsientos'),
    disponibles: reqIntAt(o.disponibles, W, 'disponibles'),
    porcentaje: reqNumAt(o.porcentaje, W, 'porcentaje'),
    porcentajeRegreso: optNumAt(o.porcentajeRegreso, W, 'porcentajeRegreso') ?? 0,
    disponibilidad: reqListAt(
      o.disponibilidad,
      W,
      'disponibilidad',
      readDisponibilidadTipoPasajero,
    ),
  };
}

/**
 * Dates must go through `formatWireDateTime`: a raw `Date` left in the object would be serialized
 * by `JSON.stringify` in UTC, which can shift the wall-clock hour. A `porcentajeRegreso` that was
 * absent on reading is written as 0.
 */
export function writeCorrida(c: Corrida): Record<string, unknown> {
  return {
    noEmpresaViaja: c.noEmpresaViaja,
    cveEmpresaViaja: c.cveEmpresaViaja,
    id: c.id,
    origen: writeOficinaCorrida(c.origen),
    destino: writeOficinaCorrida(c.destino),
    fechaSalidaViaje: formatWireDateTime(c.fechaSalidaViaje),
    servicio: writeClaseServicio(c.servicio),
    fechaSalidaInicio: formatWireDateTime(c.fechaSalidaInicio),
    tarifaBase: c.tarifaBase,
    tarifaAdulto: c.tarifaAdulto,
    tarifaNino: c.tarifaNino,
    tarifaInsen: c.tarifaInsen,
    tarifaEstudiante: c.tarifaEstudiante,
    tarifaMaestro: c.tarifaMaestro,
    tarifaRedondo: c.tarifaRedondo,
    fechaLlegada: formatWireDateTime(c.fechaLlegada),
    numAsientos: c.numAsientos,
    disponibles: c.disponibles,
    porcentaje: c.porcentaje,
    porcentajeRegreso: c.porcentajeRegreso,
    disponibilidad: c.disponibilidad.map(writeDisponibilidadTipoPasajero),
  };
}

/** Answer of `getCorridas`; an `error.codigo` other than 0 means no departures were found. */
export interface CorridasResponse {
  /**
   * The list of departures here, whereas `corrida` in `DisponibilidadRequest` is a single
   * departure number.
   */
  corrida: Corrida[];
  error: ErrorServicio;
  /** The service has no return trip for this route. */
  isSencillo: boolean;
  mensajeSencillo: string;
}

/**
 * `corrida` and `error` are read as required, while the two one-way fields may be missing: the
 * flag then becomes false and the message the default question. `??` replaces only null or
 * undefined, so the default does not cover an empty message. The default is filled in even when
 * `isSencillo` is false, so test the flag, not the text.
 */
export function readCorridasResponse(json: unknown): CorridasResponse {
  const W = 'CorridasResponse';
  const o = jsonMapOf(json, W);
  return {
    corrida: reqListAt(o.corrida, W, 'corrida', readCorrida),
    error: readError(presentAt(o.error, W, 'error', 'object')),
    isSencillo: optBoolAt(o.isSencillo, W, 'isSencillo') ?? false,
    mensajeSencillo:
      optStrAt(o.mensajeSencillo, W, 'mensajeSencillo') ?? MENSAJE_SENCILLO_POR_DEFECTO,
  };
}

/** Emits only "corrida" and "error". */
export function writeCorridasResponse(c: CorridasResponse): Record<string, unknown> {
  // Not a full round trip: an answer with `isSencillo` true, written here and read again, comes
  // back with false and the default message.
  return { corrida: c.corrida.map(writeCorrida), error: writeError(c.error) };
}

/** Body of `getDisponibilidad`. */
export interface DisponibilidadRequest {
  /**
   * The departure's `id`.
   */
  corrida: number;
  cveDestino: string;
  cveOrigen: string;
  cveEmpresaViaja: string;
  fechaSalida: Date;
}

/**
 * `cveEmpresa` is added here from the constant and is not part of the record, so callers cannot
 * set it.
 */
export function writeDisponibilidadRequest(d: DisponibilidadRequest): Record<string, unknown> {
  return {
    corrida: d.corrida,
    cveDestino: d.cveDestino,
    cveOrigen: d.cveOrigen,
    cveEmpresa: KWPX,
    cveEmpresaViaja: d.cveEmpresaViaja,
    fechaSalida: formatWireDateTime(d.fechaSalida),
  };
}

/** The availability request for one leg, filled from that leg's departure. */
export function disponibilidadRequestDe(corrida: Corrida): DisponibilidadRequest {
  // For a return leg, pass the return departure itself: its origin and destination are used as
  // they stand, with no swapping. A departure with id 1204 from A to B gives `corrida` 1204,
  // `cveOrigen` A, `cveDestino` B. The `Date` is shared with the departure, not copied, so
  // changing it in place alters both.
  return {
    corrida: corrida.id,
    cveDestino: corrida.destino.clave,
    cveOrigen: corrida.origen.clave,
    cveEmpresaViaja: corrida.cveEmpresaViaja,
    fechaSalida: corrida.fechaSalidaViaje,
  };
}

export interface DisponibilidadResponse {
  /**
   * Null means the answer gave no number, which differs from 0, no seats left.
   */
  disponibles: number | null;
  disponibilidad: DisponibilidadTipoPasajero[];
  error: ErrorServicio | null;
}

/**
 * More lenient than the departures reader: a missing list becomes empty, while a missing count or
 * error stays null so callers can tell it was absent.
 */
export function readDisponibilidadResponse(json: unknown): DisponibilidadResponse {
  const r = JsonReader.of(json, 'DisponibilidadResponse');
  return {
    disponibles: r.optInt('disponibles'),
    disponibilidad: r.optList('disponibilidad', readDisponibilidadTipoPasajero) ?? [],
    error: r.optObj('error', readError),
  };
}

/**
 * Null values are written as explicit nulls, so all three keys are present in the output.
 */
export function writeDisponibilidadResponse(d: DisponibilidadResponse): Record<string, unknown> {
  return {
    disponibles: d.disponibles,
    disponibilidad: d.disponibilidad.map(writeDisponibilidadTipoPasajero),
    error: d.error === null ? null : writeError(d.error),
  };
}

export interface DisponibleReservaResponse {
  disponible: boolean;
  error: ErrorServicio;
}

/**
 * Both fields are required here, so `error` needs no null check, unlike in
 * `DisponibilidadResponse`.
 */
export function readDisponibleReservaResponse(json: unknown): DisponibleReservaResponse {
  const r = JsonReader.of(json, 'DisponibleReservaResponse');
  return { disponible: r.reqBool('disponible'), error: r.reqObj('error', readError) };
}

export function writeDisponibleReservaResponse(
  d: DisponibleReservaResponse,
): Record<string, unknown> {
  return { disponible: d.disponible, error: writeError(d.error) };
}
