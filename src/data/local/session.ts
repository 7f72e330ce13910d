import type { LocalRepository } from './LocalRepository';
import type { PreferencesStore } from './PreferencesStore';
import { isLogged } from './preferences';
import type { Usuario } from '../records/Usuario';

export interface SignedInState {
  logged: boolean;
  /** The stored user when signed in (null when the collection is empty). */
  usuario: Usuario | null;
}

/** The signed-in flag (unset as false) and, when set, the stored user. Failures propagate. */
export async function loadSignedInState(
  prefs: PreferencesStore,
  local: LocalRepository,
): Promise<SignedInState> {
  const logged = (await isLogged(prefs)) ?? false;
  return { logged, usuario: logged ? await local.getUsuario() : null };
}
