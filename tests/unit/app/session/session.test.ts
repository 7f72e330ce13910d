/*
 * Tests how the signed-in state is stored and read back, using a real local database and an
 * in-memory preferences store. That state lives in two places, a flag in the preferences and a
 * user record in the database, and counts as signed in only when both are present. Signing in
 * writes both and then raises the session signal; a failed flag write must leave neither behind.
 */
import Dexie from 'dexie';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { devLog } from '../../../../src/data/log';
import { emptyUsuario, type Usuario } from '../../../../src/data/records/Usuario';
import { closeLocalDatabase, DATABASE_NAME } from '../../../../src/data/local/LocalDatabase';
import { LocalRepository } from '../../../../src/data/local/LocalRepository';
import { MemoryPreferencesStore } from '../../../../src/data/local/PreferencesStore';
import { isLogged, setLogged } from '../../../../src/data/local/preferences';
import { readSession, GUEST } from '../../../../src/app/session/readSession';
import { SessionSignal } from '../../../../src/app/session/SessionSignal';
import { signInUser } from '../../../../src/app/session/signInUser';

const ana = (overrides: Partial<Usuario> = {}): Usuario => ({
  ...emptyUsuario(),
  idUsuario: 101,
  nombre: 'ANA MARIA',
  ...overrides,
});

// The connection is closed first because an open one can hold up deleting the database. Without
// the delete, a user stored by one test would show up in the next.
beforeEach(async () => {
  await closeLocalDatabase();
  await Dexie.delete(DATABASE_NAME);
});

describe('readSession', () => {
  // The first two rows store a user without a true flag, and the third sets the flag without a
  // user; each half alone must read as a guest.
  it.each([
    ['the flag unset', undefined, true, false],
    ['the flag false', false, true, false],
    ['the flag set with no stored user', true, false, false],
    ['the flag set and a stored user', true, true, true],
  ])('reads %s as signed in: %s', async (_, flag, stored, signedIn) => {
    const preferences = new MemoryPreferencesStore();
    if (flag !== undefined) await setLogged(preferences, flag);
    const local = new LocalRepository();
    if (stored) await local.insertUsuario(ana());
    const session = await readSession({ preferences, local });
    expect(session.isLogged).toBe(signedIn);
    expect(session.usuario?.nombre ?? null).toBe(signedIn ? 'ANA MARIA' : null);
  });

  it('reads a store that cannot be read as a guest, and logs it', async () => {
    const lines: string[] = [];
    devLog.setSink((_, line) => lines.push(line));
    const preferences = new MemoryPreferencesStore();
    await setLogged(preferences, true);
    // Stands in for a database that fails on read; readSession has to absorb the rejection instead
    // of passing it on.
    const local = { getUsuario: () => Promise.reject(new Error('database closed')) };
    // toBe compares identity: the failure path returns the shared GUEST object itself, not an
    // equal copy.
    expect(await readSession({ preferences, local: local as unknown as LocalRepository })).toBe(
      GUEST,
    );
    // A flag of the wrong type fails its reader: also a guest.
    await preferences.setString('is_logged', 'yes');
    expect(await readSession({ preferences, local: new LocalRepository() })).toBe(GUEST);
    devLog.setSink(null);
    expect(lines.some((l) => l.includes('database closed'))).toBe(true);
  });
});

describe('signInUser', () => {
  it('replaces a leftover record, sets the flag and raises the signal', async () => {
    const preferences = new MemoryPreferencesStore();
    const local = new LocalRepository();
    // A record with another id is already stored, so the count of 1 at the end shows that signing
    // in replaces it instead of adding a second.
    await local.insertUsuario(ana({ idUsuario: 102, nombre: 'LUIS' }));
    const session = new SessionSignal();
    const raised = vi.fn();
    session.listen(raised);
    const id = await signInUser({ preferences, local, session }, ana());
    expect(id).toBeGreaterThan(0);
    expect(raised).toHaveBeenCalledTimes(1);
    expect((await readSession({ preferences, local })).usuario?.idUsuario).toBe(101);
    const db = await local.database.db;
    expect(await db.Usuario.count()).toBe(1);
  });

  it('removes the stored user again when the flag cannot be written', async () => {
    const preferences = new MemoryPreferencesStore();
    // Only the flag write fails here, so the user record is the part that has to be undone.
    vi.spyOn(preferences, 'setBool').mockRejectedValue(new Error('storage full'));
    const local = new LocalRepository();
    const session = new SessionSignal();
    const raised = vi.fn();
    session.listen(raised);
    // An id of 0 reports the failure, where a successful sign-in gives a positive id; the error
    // itself does not reach the caller.
    expect(await signInUser({ preferences, local, session }, ana())).toBe(0);
    expect(await local.getUsuario()).toBeNull();
    expect(await isLogged(preferences)).toBeNull();
    // Listeners must not hear of a sign-in that was rolled back, or they would react to a user who
    // is not stored.
    expect(raised).not.toHaveBeenCalled();
  });
});
