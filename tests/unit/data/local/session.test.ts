/*
 * Checks how the logged flag in the preferences and the user in the local database are loaded and
 * cleared as one signed-in state. The database outlives a test, so it is closed and deleted before
 * each one, while the preferences are new in-memory stores. Clearing touches both places but
 * leaves the push token alone.
 */
import Dexie from 'dexie';
import { beforeEach, describe, expect, it } from 'vitest';
import { emptyUsuario } from '../../../../src/data/records/Usuario';
import { closeLocalDatabase, DATABASE_NAME } from '../../../../src/data/local/LocalDatabase';
import { LocalRepository } from '../../../../src/data/local/LocalRepository';
import { MemoryPreferencesStore } from '../../../../src/data/local/PreferencesStore';
import {
  isLogged,
  setLogged,
  setTokenFirebase,
  getTokenFirebase,
} from '../../../../src/data/local/preferences';
import { clearSignedInState, loadSignedInState } from '../../../../src/data/local/session';

beforeEach(async () => {
  await closeLocalDatabase();
  await Dexie.delete(DATABASE_NAME);
});

describe('signed-in state', () => {
  it('with the flag set but no stored user there is no user', async () => {
    const prefs = new MemoryPreferencesStore();
    await setLogged(prefs, true);
    // Loading reports the two parts as they are: a missing user does not turn logged to false, so
    // a caller has to look at usuario as well.
    expect(await loadSignedInState(prefs, new LocalRepository())).toEqual({
      logged: true,
      usuario: null,
    });
  });

  it('logout deletes the stored user, clears the flag and keeps the push token', async () => {
    const prefs = new MemoryPreferencesStore();
    const local = new LocalRepository();
    await local.insertUsuario({ ...emptyUsuario(), idUsuario: 101 });
    await setLogged(prefs, true);
    await setTokenFirebase(prefs, 'push-token');
    expect(await clearSignedInState(prefs, local)).toEqual({ deleted: true });
    expect(await local.getUsuario()).toBeNull();
    expect(await isLogged(prefs)).toBe(false);
    expect(await getTokenFirebase(prefs)).toBe('push-token');
  });

  it('logout clears the flag even when no user record is stored', async () => {
    const prefs = new MemoryPreferencesStore();
    await setLogged(prefs, true);
    // deleted tells whether a user record was removed, not whether logout worked; the flag is
    // cleared in either case.
    expect(await clearSignedInState(prefs, new LocalRepository())).toEqual({ deleted: false });
    expect(await isLogged(prefs)).toBe(false);
  });
});
