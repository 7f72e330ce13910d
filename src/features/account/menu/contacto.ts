import type { AppLocalizations } from '../../../app/l10n/AppLocalizations';
import { menuTextTables } from './menuTexts';

/** The contact choices, in the order the dialog lists them. */
export const opcionesContacto = ['email', 'call_center'] as const;

/** The label of a contact choice; the key itself without a text table; any other key as "email". */
export function etiquetaContacto(table: AppLocalizations | null, clave: string): string {
  if (!table) return clave;
  const t = menuTextTables[table.localeName];
  return clave === 'call_center' ? t.contactoTelefono : t.contactoCorreo;
}

/**
 * A query text: each key and value percent-encoded as a URI component (a space as %20, never
 * "+"), pairs in the map's order, so "&", "=", "#" and "?" stay inside their value.
 */
export function codificarQuery(params: Readonly<Record<string, string>>): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The e-mail subject: with the nickname while signed in, in the language of the table. */
export function asuntoContacto(spanish: boolean, nickname: string | null): string {
  if (nickname === null) return spanish ? 'Hola tengo un problema con' : 'Hi, I have an issue with';
  return spanish
    ? `Hola soy ${nickname} y tengo un problema con`
    : `Hi, I’m ${nickname} and I have an issue with`;
}

/** The "mailto:" address to the customer contact with the subject as its one query. */
export function correoContacto(email: string, asunto: string): string {
  return `mailto:${email}?${codificarQuery({ subject: asunto })}`;
}

/** The "tel:" address of the customer-service phone. */
export function telefonoContacto(phone: string): string {
  return `tel:${phone}`;
}
