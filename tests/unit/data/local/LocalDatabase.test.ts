/*
 * Runs the user repository against a Dexie database that is closed and deleted before each test,
 * so every case starts with an empty table. The cases write users through the repository and read
 * them back through it or straight from the table. They also pin the failure contract: a failed
 * write answers 0 or false instead of rejecting, and a failed replacement leaves the earlier user
 * in place. Failures come from spies on the table object the repository itself uses.
 */
import Dexie from 'dexie';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AUTO_INCREMENT, emptyUsuario, type Usuario } from '../../../../src/data/records/Usuario';
import {
  closeLocalDatabase,
  DATABASE_NAME,
  LocalDatabase,
} from '../../../../src/data/local/LocalDatabase';
import { LocalRepository } from '../../../../src/data/local/LocalRepository';

const serverUser = (overrides: Partial<Usuario> = {}): Usuario => ({
  ...emptyUsuario(),
  idUsuario: 101,
  nombre: 'ANA',
  apellidos: 'LOPEZ RUIZ',
  email: 'ana@vrq.example',
  passwordHash: '5f4dcc3b5aa765d61d8327deb882cf99',
  fNacimiento: new Date(1990, 4, 17, 0, 0, 0),
  activo: true,
  genero: 2,
  ...overrides,
});

beforeEach(async () => {
  // Closing comes first because IndexedDB cannot finish deleting a database while a connection to
  // it is still open.
  await closeLocalDatabase();
  await Dexie.delete(DATABASE_NAME);
});
afterEach(() => vi.restoreAllMocks());

describe('LocalRepository', () => {
  it('holds no user while the collection is empty', async () => {
    expect(await new LocalRepository().getUsuario()).toBeNull();
  });

  it('stores a server user under a new id, without its password digest', async () => {
    const repo = new LocalRepository();
    const id = await repo.insertUsuario(serverUser());
    expect(id).toBeGreaterThan(0);
    const stored = await repo.getUsuario();
    expect(stored).toMatchObject({
      localId: id,
      idUsuario: 101,
      nombre: 'ANA',
      passwordHash: null,
    });
    expect(stored?.fNacimiento).toEqual(new Date(1990, 4, 17));
  });

  it('reads absent dates, flags and numbers back as absent', async () => {
    const repo = new LocalRepository();
    await repo.insertUsuario({ ...emptyUsuario(), email: 'x@vrq.example' });
    const stored = await repo.getUsuario();
    expect(stored).toMatchObject({ fRegistro: null, activo: null, perfil: null, telefono: null });
  });

  it('replaces the record under the given id even when the new one has no local id', async () => {
    const repo = new LocalRepository();
    const id = await repo.insertUsuario(serverUser());
    // The new record carries AUTO_INCREMENT as its own local id, so the id passed as the first
    // argument has to decide which row is written.
    expect(
      await repo.updateUsuario(id, serverUser({ localId: AUTO_INCREMENT, nombre: 'ANA MARIA' })),
    ).toBe(true);
    const stored = await repo.getUsuario();
    expect(stored).toMatchObject({ localId: id, nombre: 'ANA MARIA', passwordHash: null });
    // A count of 1 shows that the row was overwritten and not added a second time beside the old
    // one.
    expect(await (await new LocalDatabase().db).Usuario.count()).toBe(1);
  });

  it('deletes by id: true once, false for an id that is not stored', async () => {
    const repo = new LocalRepository();
    const id = await repo.insertUsuario(serverUser());
    // Only one user is stored, so id + 1 is sure to match no row.
    expect(await repo.deleteUsuario(id + 1)).toBe(false);
    expect(await repo.getUsuario()).not.toBeNull();
    expect(await repo.deleteUsuario(id)).toBe(true);
    expect(await repo.getUsuario()).toBeNull();
  });

  it('gives the first record in id order', async () => {
    const repo = new LocalRepository();
    await repo.insertUsuario(serverUser({ nombre: 'PRIMERO' }));
    await repo.insertUsuario(serverUser({ nombre: 'SEGUNDO' }));
    expect((await repo.getUsuario())?.nombre).toBe('PRIMERO');
  });

  it('a replacing store keeps the new user alone, and changes nothing when it fails', async () => {
    const repo = new LocalRepository();
    await repo.insertUsuario(serverUser({ nombre: 'ANTERIOR' }));
    await repo.insertUsuario(serverUser({ nombre: 'OTRO' }));
    const id = await repo.replaceUsuario(serverUser({ nombre: 'NUEVO' }));
    expect(id).toBeGreaterThan(0);
    const db = await repo.database.db;
    expect((await db.Usuario.toArray()).map((u) => [u.localId, u.nombre])).toEqual([[id, 'NUEVO']]);
    // The spy sits on the table of the same database object the repository holds, so its add is
    // the one that rejects. Finding NUEVO afterwards shows that removing the old users is undone,
    // or not begun, when the new one cannot be added.
    vi.spyOn(db.Usuario, 'add').mockRejectedValue(new Error('disk full'));
    expect(await repo.replaceUsuario(serverUser({ nombre: 'FALLIDO' }))).toBe(0);
    expect((await repo.getUsuario())?.nombre).toBe('NUEVO');
  });

  it('answers 0 / false instead of failing when a write fails', async () => {
    const repo = new LocalRepository();
    const db = await repo.database.db;
    vi.spyOn(db.Usuario, 'put').mockRejectedValue(new Error('disk full'));
    expect(await repo.insertUsuario(serverUser())).toBe(0);
    expect(await repo.updateUsuario(1, serverUser())).toBe(false);
  });

  it('opens the database once for stores created in the same tick', async () => {
    // Spying on the prototype counts opens of every Dexie instance, so a store that opened its own
    // connection would raise the count.
    const open = vi.spyOn(Dexie.prototype, 'open');
    const stores = [new LocalRepository(), new LocalRepository(), new LocalRepository()];
    const dbs = await Promise.all(stores.map((s) => s.database.db));
    expect(open).toHaveBeenCalledTimes(1);
    // A Set keeps one entry per distinct object, so size 1 means the three stores resolved to the
    // same database instance.
    expect(new Set(dbs).size).toBe(1);
  });
});
