import { formatWireDateTime, JsonReader } from '../json/JsonReader';
import { readBoleto, writeBoleto, type Boleto } from './Boleto';
import { readError, writeError, type Error as ErrorServicio } from './common';

/** Body of `confirmarReservar`: folios travel as integers here, unlike the card bodies. */
export interface ConfirmaReservaRequest {
  cveOrigen: string;
  cveDestino: string;
  corrida: number;
  corridaRegreso: number;
  fechaSalida: Date;
  fechaRegreso: Date;
  folioReservacion: number;
  folioReservacionRegreso: number;
  cveEmpresa: string;
  cveEmpresaViaja: string;
  lenguaje: string;
}

export function writeConfirmaReservaRequest(r: ConfirmaReservaRequest): Record<string, unknown> {
  return {
    cveOrigen: r.cveOrigen,
    cveDestino: r.cveDestino,
    corrida: r.corrida,
    corridaRegreso: r.corridaRegreso,
    fechaSalida: formatWireDateTime(r.fechaSalida),
    fechaRegreso: formatWireDateTime(r.fechaRegreso),
    folioReservacion: r.folioReservacion,
    folioReservacionRegreso: r.folioReservacionRegreso,
    cveEmpresa: r.cveEmpresa,
    cveEmpresaViaja: r.cveEmpresaViaja,
    lenguaje: r.lenguaje,
  };
}

/** A confirmed pay-at-store booking (route argument `reservaResponse`). */
export interface ReservaResponse {
  operacion: Boleto[];
  /** The two codes the store needs to take the payment. */
  CodigoData: string;
  CodigoRPM: string;
  /** The moment by which the booking must be paid. */
  vigencia: Date;
  TipoOperacion: string;
  /** `codigo` other than 0: the booking was refused, `descripcion` says why. */
  error: ErrorServicio;
}

export function readReservaResponse(json: unknown): ReservaResponse {
  const r = JsonReader.of(json, 'ReservaResponse');
  return {
    operacion: r.reqList('operacion', readBoleto),
    CodigoData: r.reqStr('CodigoData'),
    CodigoRPM: r.reqStr('CodigoRPM'),
    vigencia: r.reqDate('vigencia'),
    TipoOperacion: r.reqStr('TipoOperacion'),
    error: r.reqObj('error', readError),
  };
}

/** The written booking is the body of `guardarOperacionReservacion`. */
export function writeReservaResponse(r: ReservaResponse): Record<string, unknown> {
  return {
    operacion: r.operacion.map(writeBoleto),
    CodigoData: r.CodigoData,
    CodigoRPM: r.CodigoRPM,
    vigencia: formatWireDateTime(r.vigencia),
    TipoOperacion: r.TipoOperacion,
    error: writeError(r.error),
  };
}

/** The app service's receipt for a stored booking. */
export interface OperacionReservacionResponse {
  success: boolean | null;
  transaccion_ida: number | null;
  transaccion_regreso: number | null;
  corrida_ida: number | null;
  corrida_regreso: number | null;
  redondo: boolean | null;
}

export function readOperacionReservacionResponse(json: unknown): OperacionReservacionResponse {
  const r = JsonReader.of(json, 'OperacionReservacionResponse');
  return {
    success: r.optBool('success'),
    transaccion_ida: r.optInt('transaccion_ida'),
    transaccion_regreso: r.optInt('transaccion_regreso'),
    corrida_ida: r.optInt('corrida_ida'),
    corrida_regreso: r.optInt('corrida_regreso'),
    redondo: r.optBool('redondo'),
  };
}

export function writeOperacionReservacionResponse(
  r: OperacionReservacionResponse,
): Record<string, unknown> {
  return {
    success: r.success,
    transaccion_ida: r.transaccion_ida,
    transaccion_regreso: r.transaccion_regreso,
    corrida_ida: r.corrida_ida,
    corrida_regreso: r.corrida_regreso,
    redondo: r.redondo,
  };
}
