import { devLog, printed, setLogged, type Usuario } from '../../data';
import type { AppServices } from '../state/AppServices';

/**
 * Makes `usuario` the signed-in account of this phone: it replaces whatever was stored (one
 * transaction), then the signed-in flag is written and the session signal raised. The new local
 * id, or 0 when it could not be stored; a flag that cannot be written removes the stored user
 * again, so a failed sign-in leaves nothing behind.
 */
export async function signInUser(
  services: Pick<AppServices, 'preferences' | 'local' | 'session'>,
  usuario: Usuario,
): Promise<number> {
  const id = await services.local.replaceUsuario(usuario);
  if (id === 0) return 0;
  try {
    await setLogged(services.preferences, true);
  } catch (error) {
    devLog.error(`Exception setLogged ${printed(error)}`);
    await services.local.deleteUsuario(id).catch(() => false);
    return 0;
  }
  services.session.raise();
  return id;
}
