import type { BaseResponse } from '../../../../../../src/data';
import { knownLocation } from '../../../../support/knownLocation';

export const EMAIL_STEP = knownLocation('/navigation/1/login/recuperar_contrasenia');
export const CODE_STEP = knownLocation('/navigation/1/login/recuperar_contrasenia/codigo_usuario');
/** The data layer's text for a failed call. */
export const FALLO = 'Algo Salio mal. Intentelo mas tarde';

export const ok = (message = 'Se ha enviado un código a tu correo'): BaseResponse => ({
  success: true,
  message,
});
export const no = (message: string): BaseResponse => ({ success: false, message });

/** A promise the test settles itself, for answers that arrive late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}
