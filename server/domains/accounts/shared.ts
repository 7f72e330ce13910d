import { json, type Answer } from '../../http';
import { readWireDateTime } from '../../wire/dates';

export type Wire = Record<string, unknown>;

/** Path below the app-API host where profile pictures are served. */
export const PROFILE_PHOTOS_PATH = 'vrq-api/fotos/';

/** Log path of the simulated mail that carries a PIN code ({to, pin}). */
export const PIN_MAIL_PATH = '/__mail/pin';

/** Log path of each exchange the sales service accepted ({tipo, originales, nuevas, NIT}). */
export const EXCHANGE_LOG_PATH = '/__sales/intercambio';

export const es = (idioma: unknown, spanish: string, english: string) =>
  idioma === 'en' ? english : spanish;

export const str = (value: unknown): string | null => (typeof value === 'string' ? value : null);
export const num = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

export function badRequest(message: string): Answer {
  return json({ message }, 400);
}

export function dateOf(value: unknown): Date | null {
  return typeof value === 'string' ? readWireDateTime(value) : null;
}

export const isOpenTicket = (op: Wire) => op.clave_tipo_operacion === 'NE';
