/*
 * Checks the typed preference accessors over an in-memory store that each test creates for itself.
 * Unset keys read as null, an empty string or false, depending on the accessor.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferencesStore,
  PreferenceTypeError,
} from '../../../../src/data/local/PreferencesStore';
import {
  getTokenFirebase,
  hasUserIdentifier,
  isLogged,
  setLogged,
  setTokenFirebase,
} from '../../../../src/data/local/preferences';

describe('preference keys', () => {
  it('read their unset values when nothing was written', async () => {
    const prefs = new MemoryPreferencesStore();
    expect(await isLogged(prefs)).toBeNull();
    expect(await getTokenFirebase(prefs)).toBe('');
    expect(await hasUserIdentifier(prefs)).toBe(false);
  });

  it('keep their types, and a value of the wrong type fails its reader', async () => {
    const prefs = new MemoryPreferencesStore();
    await setLogged(prefs, true);
    await setTokenFirebase(prefs, 'tok-123');
    expect(await isLogged(prefs)).toBe(true);
    expect(await getTokenFirebase(prefs)).toBe('tok-123');
    // Writing through the store bypasses setLogged and leaves text under the flag's key; the
    // reader must reject it instead of converting 'true' to a boolean.
    await prefs.setString('is_logged', 'true');
    await expect(isLogged(prefs)).rejects.toBeInstanceOf(PreferenceTypeError);
  });
});
