/*
 * Converts departures and seat-availability answers between the service's JSON and typed records.
 * Readers wrap the raw value in a JsonReader labelled with the record's name and hand nested
 * objects and list items to the reader of their own type; writers rebuild plain objects the same
 * way, with dates going through formatWireDateTime. A search answer gives Corrida records,
 * disponibilidadRequestDe turns one of them into a seat query, and readDisponibilidadResponse
 * parses what comes back. Search answers insist on most keys, while the availability answer
 * tolerates missing ones.
 */
import { formatWireDateTime, JsonReader } from '../json/JsonReader';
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
  clave: string;
  nombre: string;
}

/**
 * Serves both ends of a departure: readCorrida passes it to reqObj for origen and for destino.
 * Both keys use required accessors, so the result holds no null.
 */
export function readOficinaCorrida(json: unknown): OficinaCorrida {
  const r = JsonReader.of(json, 'OficinaCorrida');
  return { clave: r.reqStr('clave'), nombre: r.reqStr('nombre') };
}

export function writeOficinaCorrida(o: OficinaCorrida): Record<string, unknown> {
  return { clave: o.clave, nombre: o.nombre };
}

/** Seats left for one passenger type, named as the service spells it ("ADULTO", "NIÑO"…). */
export interface DisponibilidadTipoPasajero {
  tipoPasajero: string;
  disponibles: number;
}

/**
 * Shared by readCorrida, where the list is required, and readDisponibilidadResponse, where it is
 * optional. The count must be a whole number.
 */
export function readDisponibilidadTipoPasajero(json: unknown): DisponibilidadTipoPasajero {
  const r = JsonReader.of(json, 'DisponibilidadTipoPasajero');
  return { tipoPasajero: r.reqStr('tipoPasajero'), disponibles: r.reqInt('disponibles') };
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
   * Copied into the availability request, where it travels beside cveEmpresa, which is fixed to
   * KWPX.
   */
  cveEmpresaViaja: string;
  /** Departure number: the "corrida" of later requests. */
  id: number;
  origen: OficinaCorrida;
  destino: OficinaCorrida;
  /**
   * This is the date sent as fechaSalida in the availability request; fechaSalidaInicio is a
   * separate value and is not sent there.
   */
  fechaSalidaViaje: Date;
  servicio: ClaseServicio;
  fechaSalidaInicio: Date;
  /**
   * The fares are read with reqNum, so fractions are kept, unlike the seat counts, which go
   * through reqInt.
   */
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
  /**
   * Total and per-type counts (disponibilidad) arrive separately and are not checked against each
   * other.
   */
  disponibles: number;
  porcentaje: number;
  porcentajeRegreso: number;
  disponibilidad: DisponibilidadTipoPasajero[];
}

/**
 * porcentajeRegreso is the one key that may be missing, and it then becomes 0. The others are
 * required, so a new field the service does not always send needs an opt accessor and a default
 * here.
 */
export function readCorrida(json: unknown): Corrida {
  const r = JsonReader.of(json, 'Corrida');
  return {
    noEmpresaViaja: r.reqInt('noEmpresaViaja'),
    cveEmpresaViaja: r.reqStr('cveEmpresaViaja'),
    id: r.reqInt('id'),
    origen: r.reqObj('origen', readOficinaCorrida),
    destino: r.reqObj('destino', readOficinaCorrida),
    fechaSalidaViaje: r.reqDate('fechaSalidaViaje'),
    servicio: r.reqObj('servicio', readClaseServicio),
    fechaSalidaInicio: r.reqDate('fechaSalidaInicio'),
    tarifaBase: r.reqNum('tarifaBase'),
    tarifaAdulto: r.reqNum('tarifaAdulto'),
    tarifaNino: r.reqNum('tarifaNino'),
    tarifaInsen: r.reqNum('tarifaInsen'),
    tarifaEstudiante: r.reqNum('tarifaEstudiante'),
    tarifaMaestro: r.reqNum('tarifaMaestro'),
    tarifaRedondo: r.reqNum('tarifaRedondo'),
    fechaLlegada: r.reqDate('fechaLlegada'),
    numAsientos: r.reqInt('numAsientos'),
    disponibles: r.reqInt('disponibles'),
    porcentaje: r.reqNum('porcentaje'),
    porcentajeRegreso: r.optNum('porcentajeRegreso') ?? 0,
    disponibilidad: r.reqList('disponibilidad', readDisponibilidadTipoPasajero),
  };
}

/**
 * Mirrors readCorrida key for key, so its output can be read back. A percentage that was absent on
 * reading is written as an explicit 0.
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
  corrida: Corrida[];
  error: ErrorServicio;
  /** The service has no return trip for this route. */
  isSencillo: boolean;
  /**
   * Holds the default question even when isSencillo is false, so test the flag, not this text,
   * before asking the user.
   */
  mensajeSencillo: string;
}

/**
 * A non-zero error code is returned as data, not thrown, so callers must check it. Both corrida
 * and error are required even then; only the two one-way fields have defaults.
 */
export function readCorridasResponse(json: unknown): CorridasResponse {
  const r = JsonReader.of(json, 'CorridasResponse');
  return {
    corrida: r.reqList('corrida', readCorrida),
    error: r.reqObj('error', readError),
    isSencillo: r.optBool('isSencillo') ?? false,
    mensajeSencillo: r.optStr('mensajeSencillo') ?? MENSAJE_SENCILLO_POR_DEFECTO,
  };
}

/** Emits only "corrida" and "error". */
export function writeCorridasResponse(c: CorridasResponse): Record<string, unknown> {
  // Reading this output back gives isSencillo false and the default message, whatever the record
  // held before.
  return { corrida: c.corrida.map(writeCorrida), error: writeError(c.error) };
}

/** Body of `getDisponibilidad`. */
export interface DisponibilidadRequest {
  corrida: number;
  cveDestino: string;
  cveOrigen: string;
  cveEmpresaViaja: string;
  fechaSalida: Date;
}

/**
 * Adds cveEmpresa, which the request record does not carry, so callers supply only the travelling
 * company.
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
  // The names change on the way: a departure with id 512 from clave "A" to clave "B" gives corrida
  // 512, cveOrigen "A" and cveDestino "B". For a return leg pass that leg's own departure, since
  // nothing is swapped here.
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
   * Null means the answer gave no count, which is different from 0, no seats left.
   */
  disponibles: number | null;
  disponibilidad: DisponibilidadTipoPasajero[];
  error: ErrorServicio | null;
}

/**
 * A missing list becomes empty, while a missing count or error stays null, so an empty list alone
 * does not prove that the departure is full.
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
 * Unset values are written as explicit nulls instead of being left out, so the keys stay the same
 * for every record.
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
 * Both keys are required: an answer without the flag is not taken as "not available".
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
