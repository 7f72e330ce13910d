import type { PreferencesStore } from './PreferencesStore';

/** Every preference key with its type and the value it reads as when unset. */
export const PREFERENCE_KEYS = {
  is_logged: { type: 'boolean', unset: false },
  token_firebase: { type: 'string', unset: '' },
  userIdentifier: { type: 'string', unset: '' },
  identityToken: { type: 'string', unset: '' },
  pago_pendiente: { type: 'string', unset: '' },
} as const;

/** The signed-in flag, or null when unset (each caller turns null into false). */
export function isLogged(prefs: PreferencesStore): Promise<boolean | null> {
  return prefs.getBool('is_logged');
}

/** Callers do not wait for the write. */
export function setLogged(prefs: PreferencesStore, value: boolean): Promise<void> {
  return prefs.setBool('is_logged', value);
}

export async function getTokenFirebase(prefs: PreferencesStore): Promise<string> {
  return (await prefs.getString('token_firebase')) ?? PREFERENCE_KEYS.token_firebase.unset;
}

export function setTokenFirebase(prefs: PreferencesStore, token: string): Promise<void> {
  return prefs.setString('token_firebase', token);
}

export async function getUserIdentifier(prefs: PreferencesStore): Promise<string> {
  return (await prefs.getString('userIdentifier')) ?? '';
}

export function hasUserIdentifier(prefs: PreferencesStore): Promise<boolean> {
  return prefs.containsKey('userIdentifier');
}

export async function getIdentityToken(prefs: PreferencesStore): Promise<string> {
  return (await prefs.getString('identityToken')) ?? '';
}

/**
 * A card completion whose answer has not been read yet: stored before the completion request
 * goes out, cleared once it is answered, so that a reload or restart in between is told on the
 * next start. Never any card data: the reference is the processor's payment id.
 */
export interface PagoPendiente {
  referencia: string;
  /** The amount charged, as sent to the processor. */
  monto: string;
  correo: string;
  /** When the completion request went out (ISO text). */
  hora: string;
}

const PAGO_PENDIENTE = 'pago_pendiente';

export function setPagoPendiente(prefs: PreferencesStore, pago: PagoPendiente): Promise<void> {
  return prefs.setString(PAGO_PENDIENTE, JSON.stringify(pago));
}

/** The stored marker, or null when there is none or it cannot be read. */
export async function getPagoPendiente(prefs: PreferencesStore): Promise<PagoPendiente | null> {
  try {
    const text = await prefs.getString(PAGO_PENDIENTE);
    if (!text) return null;
    const value = JSON.parse(text) as Partial<Record<keyof PagoPendiente, unknown>>;
    const { referencia, monto, correo, hora } = value;
    if (
      typeof referencia !== 'string' ||
      typeof monto !== 'string' ||
      typeof correo !== 'string' ||
      typeof hora !== 'string' ||
      Number.isNaN(Date.parse(hora))
    ) {
      return null;
    }
    return { referencia, monto, correo, hora };
  } catch {
    return null;
  }
}

export function removePagoPendiente(prefs: PreferencesStore): Promise<void> {
  return prefs.remove(PAGO_PENDIENTE);
}
