import type { PreferencesStore } from './PreferencesStore';

/** Every preference key with its type and the value it reads as when unset. */
export const PREFERENCE_KEYS = {
  is_logged: { type: 'boolean', unset: false },
  token_firebase: { type: 'string', unset: '' },
  userIdentifier: { type: 'string', unset: '' },
  identityToken: { type: 'string', unset: '' },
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
