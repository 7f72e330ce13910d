import type Dexie from 'dexie';
import type { Table } from 'dexie';
import { devLog } from '../log';
import { printed } from '../AppException';
import { AUTO_INCREMENT, type Usuario } from '../records/Usuario';

/** A stored user: `passwordHash` is always absent. */
type StoredUsuario = Omit<Usuario, 'passwordHash' | 'localId'> & { localId?: number };

const USER_FIELDS = [
  'idUsuario',
  'nickname',
  'nombre',
  'apellidos',
  'fRegistro',
  'fNacimiento',
  'activo',
  'deviceId',
  'email',
  'publicidad',
  'fotoPerfil',
  'perfil',
  'genero',
  'telefono',
  'socialToken',
  'facebookToken',
  'tokenFirebase',
] as const satisfies readonly (keyof StoredUsuario)[];

type VrqDatabase = Dexie & { Usuario: Table<StoredUsuario, number> };

/** The database engine is fetched on first use: the first screen does not need it. */
async function createDatabase(name: string): Promise<VrqDatabase> {
  const { default: DexieEngine } = await import('dexie');
  const db = new DexieEngine(name) as VrqDatabase;
  db.version(1).stores({ Usuario: '++localId' });
  await db.open();
  return db;
}

export const DATABASE_NAME = 'vrq';

let opening: Promise<VrqDatabase> | null = null;

/** One database per run: an opening still in progress is shared by every later caller. */
export function openDB(): Promise<VrqDatabase> {
  if (!opening) {
    opening = createDatabase(DATABASE_NAME);
    opening.catch(() => {
      opening = null;
    });
  }
  return opening;
}

/** Opens the database now, ahead of a screen whose first load reads the stored user. */
export function preloadLocalDatabase(): void {
  void openDB().catch(() => undefined);
}

/** Closes the shared database so the next `openDB` opens it afresh (tests). */
export async function closeLocalDatabase(): Promise<void> {
  const pending = opening;
  opening = null;
  if (pending) (await pending.catch(() => null))?.close();
}

function toStored(id: number | null, user: Usuario): StoredUsuario {
  const stored: StoredUsuario = {} as StoredUsuario;
  if (id !== null && id !== AUTO_INCREMENT) stored.localId = id;
  for (const field of USER_FIELDS) {
    const value = user[field];
    if (value !== null && value !== undefined) (stored as Record<string, unknown>)[field] = value;
  }
  return stored;
}

function fromStored(stored: StoredUsuario): Usuario {
  const user: Usuario = {
    localId: stored.localId ?? AUTO_INCREMENT,
    passwordHash: null,
  } as Usuario;
  for (const field of USER_FIELDS) {
    (user as unknown as Record<string, unknown>)[field] = stored[field] ?? null;
  }
  return user;
}

/**
 * The stored-user store; every operation waits for the shared database, opened by the first of
 * them (start-up builds the store, but the first screen reads no user).
 */
export class LocalDatabase {
  get db(): Promise<VrqDatabase> {
    return openDB();
  }

  /** The first user in id order, or null. Failures propagate. */
  async getUsuario(): Promise<Usuario | null> {
    const db = await this.db;
    const first = await db.Usuario.orderBy(':id').first();
    return first ? fromStored(first) : null;
  }

  /** Stores the user (new id for the auto-increment marker); 0 on any failure. */
  async insertUsuario(user: Usuario): Promise<number> {
    try {
      const db = await this.db;
      return await db.transaction('rw', db.Usuario, () =>
        db.Usuario.put(toStored(user.localId, user)),
      );
    } catch (error) {
      devLog.error(`Exception insertUsuario ${printed(error)}`);
      return 0;
    }
  }

  /**
   * Makes `user` the one stored record: every earlier record goes in the same write transaction,
   * so a second sign-in, or a record left behind by a failed one, can never be read in its place.
   * The new id, or 0 on any failure (then nothing changed).
   */
  async replaceUsuario(user: Usuario): Promise<number> {
    try {
      const db = await this.db;
      return await db.transaction('rw', db.Usuario, async () => {
        await db.Usuario.clear();
        return db.Usuario.add(toStored(null, user));
      });
    } catch (error) {
      devLog.error(`Exception insertUsuario ${printed(error)}`);
      return 0;
    }
  }

  /** Replaces the record with that id; false on any failure. */
  async updateUsuario(id: number, user: Usuario): Promise<boolean> {
    try {
      const db = await this.db;
      const stored = await db.transaction('rw', db.Usuario, () =>
        db.Usuario.put(toStored(id, user)),
      );
      return stored !== 0;
    } catch (error) {
      devLog.error(`Exception updateUsuario ${printed(error)}`);
      return false;
    }
  }

  /** True when exactly one record was deleted. Failures propagate. */
  async deleteUsuario(id: number): Promise<boolean> {
    const db = await this.db;
    return db.transaction('rw', db.Usuario, async () => {
      const count = await db.Usuario.where(':id').equals(id).delete();
      return count === 1;
    });
  }
}

export { AUTO_INCREMENT };
