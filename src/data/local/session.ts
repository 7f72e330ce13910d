import type { LocalRepository } from './LocalRepository';
import type { PreferencesStore } from './PreferencesStore';
import { isLogged, setLogged } from './preferences';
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

/**
 * The local half of logout: delete the stored user (when there is one), then clear the signed-in
 * flag. The flag is cleared even when no record is stored; otherwise an app whose record was lost
 * would stay signed in with no user and no way out.
 */
export async function clearSignedInState(
  prefs: PreferencesStore,
  local: LocalRepository,
): Promise<{ deleted: boolean }> {
  const usuario = await local.getUsuario();
  const deleted = usuario ? await local.deleteUsuario(usuario.localId) : false;
  await setLogged(prefs, false);
  return { deleted };
}
