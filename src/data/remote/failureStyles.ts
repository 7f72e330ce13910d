import { AppException, printed } from '../AppException';
import { devLog } from '../log';
import type { RestResponse } from './RestClient';

/**
 * The ways an endpoint reports failure. Each endpoint method picks one; the not-200 raise happens
 * inside the catch-all on purpose, so its text ends up nested ("Exception Exception: …").
 */

type Call = () => Promise<RestResponse>;
type Read<T> = (response: RestResponse) => T;

/** The usual not-200 texts; each endpoint uses the one its contract names. */
export const NOT_OK = {
  standard: 'Algo Salio mal. Intentelo mas tarde',
  intentalo: 'Algo salio mal. Intentalo mas tarde',
  intentelo: 'Algo salio mal. Intentelo mas tarde',
  lowerIntentelo: 'Algo Salio mal. intentelo mas tarde',
} as const;

/** Tag followed by a line break and a space, e.g. "Exception guardaOperaciones\n ". */
export const tagLine = (name: string) => `Exception ${name}\n `;
/** Tag followed by a space alone, e.g. "Exception crearPasajero ". */
export const tagSpace = (name: string) => `Exception ${name} `;

/**
 * Tags that name something other than the call that failed, kept so on purpose: the tag of a log
 * line is part of each endpoint's contract. Every other endpoint logs under its own name, spelling
 * included (`actualizarPajero`).
 */
export const KEPT_TAGS = {
  /** authenticationBanamex, getUsuarioGoogle, getPasajeros, getGaleria(Servicio), getConfigsApp */
  enviarPDFReserva: tagLine('enviarPDFReserva'),
  /** getPromocionUnl: the answer's record name. */
  promocionUnl: tagLine('PromocionUnlResponse'),
  /** The exchange top-up's completions log under the first payment call's name. */
  crearPagoBanamex: tagLine('crearPagoBanamex'),
  unlimitValidatePayment: tagLine('unlimitValidatePayment'),
  /** actualizarUsuario */
  crearUsuario: tagSpace('crearUsuario'),
} as const;

async function ok200<T>(call: Call, notOk: string, read: Read<T>): Promise<T> {
  const response = await call();
  if (response.status !== 200) throw new AppException(notOk);
  return read(response);
}

/** "raise": log the tag and the error, then raise "Exception " + the error. */
export async function raise<T>(tag: string, notOk: string, call: Call, read: Read<T>): Promise<T> {
  try {
    return await ok200(call, notOk, read);
  } catch (error) {
    devLog.error(tag + printed(error));
    throw new AppException(`Exception ${printed(error)}`);
  }
}

/** "raise, no log". */
export async function raiseNoLog<T>(notOk: string, call: Call, read: Read<T>): Promise<T> {
  try {
    return await ok200(call, notOk, read);
  } catch (error) {
    throw new AppException(`Exception ${printed(error)}`);
  }
}

/** "raise, colon": "Exception: " + the error, no log. */
export async function raiseColon<T>(notOk: string, call: Call, read: Read<T>): Promise<T> {
  try {
    return await ok200(call, notOk, read);
  } catch (error) {
    throw new AppException(`Exception: ${printed(error)}`);
  }
}

export interface BaseResponseLike {
  success: boolean;
  message: string;
}

/** "answer false": never raises; any failure is `success` false with the standard text. */
export async function answerFalse<T extends BaseResponseLike>(
  tag: string,
  call: Call,
  read: Read<T>,
  failed: (message: string) => T,
): Promise<T> {
  try {
    const response = await call();
    if (response.status !== 200) return failed(NOT_OK.standard);
    return read(response);
  } catch (error) {
    devLog.error(tag + printed(error));
    return failed(NOT_OK.standard);
  }
}

/** "status flag": true for 200, false for 201–299, raise for anything else. */
export async function statusFlag(call: Call, logTag?: string): Promise<boolean> {
  try {
    const response = await call();
    return response.status === 200;
  } catch (error) {
    if (logTag !== undefined) devLog.error(logTag + printed(error));
    throw new AppException(`Exception ${printed(error)}`);
  }
}

/** "false": false for a status other than 200 and for any failure. */
export async function falseOnFailure(
  call: Call,
  read: Read<boolean>,
  logTag?: string,
): Promise<boolean> {
  try {
    const response = await call();
    if (response.status !== 200) return false;
    return read(response);
  } catch (error) {
    if (logTag !== undefined) devLog.error(logTag + printed(error));
    return false;
  }
}

/** "empty list": an empty list for a status other than 200 and for any failure, no log. */
export async function emptyListOnFailure<T>(call: Call, read: Read<T[]>): Promise<T[]> {
  try {
    const response = await call();
    if (response.status !== 200) return [];
    return read(response);
  } catch {
    return [];
  }
}

/** "fire and forget": logs the answer at info level, logs a failure, never rejects. */
export async function fireAndForget(
  name: string,
  tag: string,
  call: Call,
  failureLevel: 'error' | 'info' = 'error',
): Promise<void> {
  try {
    const response = await call();
    devLog.info(`response ${name}\n ${bodyText(response.data)}`);
  } catch (error) {
    devLog[failureLevel](tag + printed(error));
  }
}

function bodyText(data: unknown): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** A sales-service body: a text that holds JSON, decoded a second time. */
export function salesJson(response: RestResponse): unknown {
  if (typeof response.data !== 'string') {
    throw new AppException('the sales service answered with a body that is not text');
  }
  try {
    return JSON.parse(response.data) as unknown;
  } catch {
    throw new AppException('the sales service answered with text that is not JSON');
  }
}
