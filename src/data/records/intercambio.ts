/*
 * Defines the kinds of ticket exchange and the request and answer records of the exchange calls.
 * Request bodies are only written; answers can be both read and written back. Operation numbers
 * change form between calls: text lists for open exchanges, whole-number lists in confirmation
 * answers, and one comma-joined text in confirmation requests. Answers also differ in strictness,
 * some keeping null for a missing value and others replacing it with 0, false or an empty text, so
 * check the record before testing a field.
 */
import { DataFormatError } from '../AppException';
import { formatWireDateTime, JsonReader } from '../json/JsonReader';
import { readOperacion, writeOperacion, type Operacion } from './Operacion';

/** Kind of exchange, in this order; the member name travels as the route parameter. */
export enum EnumTipoIntercambio {
  /** A new date or time. */
  intercambioConfirmado = 0,
  /** Turn into open tickets. */
  intercambioAbierto = 1,
}

/** The member of that name ("intercambioConfirmado" or "intercambioAbierto"), or null. */
export function tipoIntercambioPorNombre(name: string): EnumTipoIntercambio | null {
  // The match is exact, including case. Compare the result with null instead of testing its truth,
  // because intercambioConfirmado has the value 0 and would look like no match.
  switch (name) {
    case 'intercambioConfirmado':
      return EnumTipoIntercambio.intercambioConfirmado;
    case 'intercambioAbierto':
      return EnumTipoIntercambio.intercambioAbierto;
    default:
      return null;
  }
}

/** "KWPX": the requesting company of every exchange call. */
export const EMPRESA_SOLICITA = 'KWPX';
/** The sales office the exchanges are made from. */
export const OFICINA_EXTERNA = 'APP';

/**
 * Item reader for optList. It does not convert: a number such as 101 in the list throws instead of
 * becoming "101".
 */
function textItem(value: unknown): string {
  if (typeof value !== 'string') throw new DataFormatError('expected a text in the list');
  return value;
}

/**
 * Item reader for whole-number lists. The text "101" and the number 1.5 both throw, while 101.0 in
 * JSON passes because it parses to the integer 101.
 */
function intItem(value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DataFormatError('expected an integer in the list');
  }
  return value;
}

/**
 * Lets an exchange without a departure date send null; a Date of any value is formatted.
 */
const wireDate = (d: Date | null) => (d ? formatWireDateTime(d) : null);

export interface ConsultaOperacionRequest {
  /**
   * Operation numbers as text, as in the open-exchange request, not as the numbers the
   * confirmation answers use.
   */
  ListaOperacionesAvalidar: string[];
  aEmpresaSolicita: string;
  aEmpresaOperacion: string;
}

export function writeConsultaOperacionRequest(
  r: ConsultaOperacionRequest,
): Record<string, unknown> {
  return {
    ListaOperacionesAvalidar: r.ListaOperacionesAvalidar,
    aEmpresaSolicita: r.aEmpresaSolicita,
    aEmpresaOperacion: r.aEmpresaOperacion,
  };
}

/** Turns tickets into open tickets; the key spellings (`inssen`, `case_servicio`) are the server's. */
export interface IntercambioAbiertoRequest {
  operaciones: string[];
  /**
   * The one date in these requests that may be null; the confirmation requests and the recorded
   * tickets need a real one.
   */
  fecha_salida: Date | null;
  corrida: number;
  empresa_solicita: string;
  empresa_viaje: string;
  adulto: number;
  /**
   * The categories are spelt differently from their fares below: ninio goes with tarifaNino and
   * inssen with tarifaInsen.
   */
  ninio: number;
  inssen: number;
  estudiante: number;
  maestro: number;
  clave_origen: string;
  clave_destino: string;
  nombres: string[];
  case_servicio: string;
  tarifaAdulto: number;
  tarifaNino: number;
  tarifaInsen: number;
  tarifaEstudiante: number;
  tarifaMaestro: number;
  idioma: string;
}

/**
 * The operaciones and nombres arrays go into the body without being copied, so changing them
 * before the body is serialised changes what is sent.
 */
export function writeIntercambioAbiertoRequest(
  r: IntercambioAbiertoRequest,
): Record<string, unknown> {
  return {
    operaciones: r.operaciones,
    fecha_salida: wireDate(r.fecha_salida),
    corrida: r.corrida,
    empresa_solicita: r.empresa_solicita,
    empresa_viaje: r.empresa_viaje,
    adulto: r.adulto,
    ninio: r.ninio,
    inssen: r.inssen,
    estudiante: r.estudiante,
    maestro: r.maestro,
    clave_origen: r.clave_origen,
    clave_destino: r.clave_destino,
    nombres: r.nombres,
    case_servicio: r.case_servicio,
    tarifaAdulto: r.tarifaAdulto,
    tarifaNino: r.tarifaNino,
    tarifaInsen: r.tarifaInsen,
    tarifaEstudiante: r.tarifaEstudiante,
    tarifaMaestro: r.tarifaMaestro,
    idioma: r.idioma,
  };
}

/** Answer of `crearIntercambioAbierto`, sent on as it is to `guardarIntercambioAbiertoUsuario`. */
export interface IntercambioAbiertoResponse {
  NIT: number | null;
  operacionesAnteriores: string[];
  operacionesNuevas: string[];
  /**
   * Null when the answer lacks the flag, so test for true instead of treating anything but false
   * as success.
   */
  success: boolean | null;
  error: string | null;
}

/**
 * Missing operation lists become empty, but NIT, success and error stay null, so the record can be
 * passed on without inventing values for them.
 */
export function readIntercambioAbiertoResponse(json: unknown): IntercambioAbiertoResponse {
  const r = JsonReader.of(json, 'IntercambioAbiertoResponse');
  return {
    NIT: r.optInt('NIT'),
    operacionesAnteriores: r.optList('operacionesAnteriores', textItem) ?? [],
    operacionesNuevas: r.optList('operacionesNuevas', textItem) ?? [],
    success: r.optBool('success'),
    error: r.optStr('error'),
  };
}

/**
 * Uses the same keys as the reader and keeps the nulls, since this answer becomes the body of a
 * later call.
 */
export function writeIntercambioAbiertoResponse(
  r: IntercambioAbiertoResponse,
): Record<string, unknown> {
  return {
    NIT: r.NIT,
    operacionesAnteriores: r.operacionesAnteriores,
    operacionesNuevas: r.operacionesNuevas,
    success: r.success,
    error: r.error,
  };
}

/** Confirms an exchange after a top-up payment. */
export interface IntercambioConfirmadoRequest {
  aClaveOficinaOrigen: string;
  nClaveCorrida: number;
  fechaSalida: Date;
  nNumeroBloqueoAsientos: number;
  aEmpresaSolicita: string;
  aEmpresaViaje: string;
  aClaveOficinaExterna: string;
  /** The exchanged operation numbers joined with ",". */
  aOperacionPadreCan: string;
  aEmpCorrCan: string;
  nNumOper: number;
}

/**
 * aOperacionPadreCan is written untouched, so the caller must already have joined the numbers. The
 * request from the summary takes a list instead.
 */
export function writeIntercambioConfirmadoRequest(
  r: IntercambioConfirmadoRequest,
): Record<string, unknown> {
  return {
    aClaveOficinaOrigen: r.aClaveOficinaOrigen,
    nClaveCorrida: r.nClaveCorrida,
    fechaSalida: formatWireDateTime(r.fechaSalida),
    nNumeroBloqueoAsientos: r.nNumeroBloqueoAsientos,
    aEmpresaSolicita: r.aEmpresaSolicita,
    aEmpresaViaje: r.aEmpresaViaje,
    aClaveOficinaExterna: r.aClaveOficinaExterna,
    aOperacionPadreCan: r.aOperacionPadreCan,
    aEmpCorrCan: r.aEmpCorrCan,
    nNumOper: r.nNumOper,
  };
}

/** Confirms an exchange from the exchange summary. */
export interface IntercambioAbiertoConfirmadoRequest {
  aClaveOficinaOrigen: string;
  nClaveCorrida: number;
  fechaSalida: Date;
  nNumeroBloqueoAsientos: number;
  aEmpresaSolicita: string;
  aEmpresaViaje: string;
  aClaveOficinaExterna: string;
  /** The exchanged operation numbers; written joined with ",". */
  aOperacionPadreCan: string[];
  aEmpCorrCan: string;
  nNumOper: number;
  lenguaje: string;
}

/**
 * Differs from writeIntercambioConfirmadoRequest in two ways: it joins the operation numbers
 * itself and it adds lenguaje.
 */
export function writeIntercambioAbiertoConfirmadoRequest(
  r: IntercambioAbiertoConfirmadoRequest,
): Record<string, unknown> {
  // The join turns ["101", "102"] into "101,102", a single number into itself, and an empty list
  // into an empty text.
  return {
    aClaveOficinaOrigen: r.aClaveOficinaOrigen,
    nClaveCorrida: r.nClaveCorrida,
    fechaSalida: formatWireDateTime(r.fechaSalida),
    nNumeroBloqueoAsientos: r.nNumeroBloqueoAsientos,
    aEmpresaSolicita: r.aEmpresaSolicita,
    aEmpresaViaje: r.aEmpresaViaje,
    aClaveOficinaExterna: r.aClaveOficinaExterna,
    aOperacionPadreCan: r.aOperacionPadreCan.join(','),
    aEmpCorrCan: r.aEmpCorrCan,
    nNumOper: r.nNumOper,
    lenguaje: r.lenguaje,
  };
}

/** Answer of `intercambioConfirmado`: `success` is required, the number is spelt "nit". */
export interface IntercambioConfirmadoResponse {
  success: boolean;
  operaciones: number[];
  /**
   * 0 when the answer carries no number, so 0 must not be shown as a real one.
   */
  nit: number;
  error: string;
}

/**
 * Only success is required. The other keys fall back to an empty list, 0 or an empty text, so a
 * refusal that sends just the flag can still be read.
 */
export function readIntercambioConfirmadoResponse(json: unknown): IntercambioConfirmadoResponse {
  const r = JsonReader.of(json, 'IntercambioConfirmadoResponse');
  return {
    success: r.reqBool('success'),
    operaciones: r.optList('operaciones', intItem) ?? [],
    nit: r.optInt('nit') ?? 0,
    error: r.optStr('error') ?? '',
  };
}

export function writeIntercambioConfirmadoResponse(
  r: IntercambioConfirmadoResponse,
): Record<string, unknown> {
  return { success: r.success, operaciones: r.operaciones, nit: r.nit, error: r.error };
}

/** Answer of `IntercambioAbiertoConfirmado`; here the number is spelt "NIT". */
export interface IntercambioAbiertoConfirmadoResponse {
  error: string | null;
  /**
   * Stays null when missing, unlike nit in IntercambioConfirmadoResponse, which becomes 0. The
   * spelling matters too, since JSON keys are case-sensitive.
   */
  NIT: number | null;
  operaciones: number[];
  success: boolean | null;
}

/**
 * Requires nothing, not even success: an answer without the flag gives null, which callers must
 * handle as a third state.
 */
export function readIntercambioAbiertoConfirmadoResponse(
  json: unknown,
): IntercambioAbiertoConfirmadoResponse {
  const r = JsonReader.of(json, 'IntercambioAbiertoConfirmadoResponse');
  return {
    error: r.optStr('error'),
    NIT: r.optInt('NIT'),
    operaciones: r.optList('operaciones', intItem) ?? [],
    success: r.optBool('success'),
  };
}

export function writeIntercambioAbiertoConfirmadoResponse(
  r: IntercambioAbiertoConfirmadoResponse,
): Record<string, unknown> {
  return { error: r.error, NIT: r.NIT, operaciones: r.operaciones, success: r.success };
}

/** One new ticket of an exchange, as the app's service records it. */
export interface OperacionIntercambio {
  numero: number;
  NIT: number;
  fechaSalida: Date;
  asiento: number;
  total: number;
  fechaLlegada: Date;
  nClaveEmpresaViaja: number;
}

/**
 * Both dates are required and formatted without a null check, so a ticket without a known arrival
 * cannot be recorded through this type.
 */
export function writeOperacionIntercambio(o: OperacionIntercambio): Record<string, unknown> {
  return {
    numero: o.numero,
    NIT: o.NIT,
    fechaSalida: formatWireDateTime(o.fechaSalida),
    asiento: o.asiento,
    total: o.total,
    fechaLlegada: formatWireDateTime(o.fechaLlegada),
    nClaveEmpresaViaja: o.nClaveEmpresaViaja,
  };
}

export interface IntercambioUsuarioRequest {
  corrida: number;
  operaciones: OperacionIntercambio[];
  /**
   * Plain numbers of the tickets given up, while operaciones holds full records of the new ones.
   */
  operaciones_originales: number[];
  claveClaseServicio: string;
}

/**
 * Each new ticket is converted by writeOperacionIntercambio so that its dates become wire text;
 * the original numbers are passed through as they are.
 */
export function writeIntercambioUsuarioRequest(
  r: IntercambioUsuarioRequest,
): Record<string, unknown> {
  return {
    corrida: r.corrida,
    operaciones: r.operaciones.map(writeOperacionIntercambio),
    operaciones_originales: r.operaciones_originales,
    claveClaseServicio: r.claveClaseServicio,
  };
}

/** Answer of `intercambioConfirmadoUsuario`: the new tickets. Its "NIT" is read, not kept. */
export interface IntercambioUsuarioResponse {
  error: string;
  success: boolean;
  operaciones: Operacion[];
}

/**
 * A missing success reads as false, so an answer without the flag counts as failed, whereas
 * readIntercambioConfirmadoResponse requires it.
 */
export function readIntercambioUsuarioResponse(json: unknown): IntercambioUsuarioResponse {
  const r = JsonReader.of(json, 'IntercambioUsuarioResponse');
  r.optInt('NIT');
  return {
    error: r.optStr('error') ?? '',
    success: r.optBool('success') ?? false,
    operaciones: r.optList('operaciones', readOperacion) ?? [],
  };
}

/**
 * The tickets go back through writeOperacion. NIT is not written, because the record does not hold
 * it.
 */
export function writeIntercambioUsuarioResponse(
  r: IntercambioUsuarioResponse,
): Record<string, unknown> {
  return {
    error: r.error,
    success: r.success,
    operaciones: r.operaciones.map(writeOperacion),
  };
}
