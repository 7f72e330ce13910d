import { LocalDatabase } from './LocalDatabase';
import type { Usuario } from '../records/Usuario';

/** The stored-user store as state holders see it. */
export class LocalRepository {
  constructor(readonly database: LocalDatabase = new LocalDatabase()) {}

  getUsuario(): Promise<Usuario | null> {
    return this.database.getUsuario();
  }
  insertUsuario(user: Usuario): Promise<number> {
    return this.database.insertUsuario(user);
  }
  /** Clears the store and keeps `user` alone (one transaction); the new id, or 0. */
  replaceUsuario(user: Usuario): Promise<number> {
    return this.database.replaceUsuario(user);
  }
  updateUsuario(id: number, user: Usuario): Promise<boolean> {
    return this.database.updateUsuario(id, user);
  }
  deleteUsuario(id: number): Promise<boolean> {
    return this.database.deleteUsuario(id);
  }
}
