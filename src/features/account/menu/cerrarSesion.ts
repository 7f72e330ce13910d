import {
  clearSignedInState,
  devLog,
  getIdentityToken,
  getUserIdentifier,
  hasUserIdentifier,
  printed,
  setLogged,
} from '../../../data';
import type { AppServices } from '../../../app/state/AppServices';

type LogoutServices = Pick<
  AppServices,
  'preferences' | 'local' | 'repository' | 'google' | 'session'
>;

/**
 * Logs the phone out so that it keeps nothing of the user. The local half comes first (the
 * stored user deleted, then the signed-in flag cleared) and every screen is told at once, so no
 * later failure can leave the phone signed in; then the remote steps in order, each caught and
 * logged on its own: the Firebase and Google sign-out when a Firebase user is signed in, the
 * service's logout (not awaited, only with a known user id) and the token revocation when the
 * preferences hold a user identifier.
 */
export async function cerrarSesion(
  services: LogoutServices,
  idUsuario: number | null,
): Promise<void> {
  await cerrarLocal(services);
  services.session.raise();

  await paso('signOut', async () => {
    if (await services.google.isSignedIn()) await services.google.signOut();
  });
  if (idUsuario !== null) void services.repository.logout(idUsuario).catch(() => {});
  await paso('signOutApple', async () => {
    if (!(await hasUserIdentifier(services.preferences))) return;
    const userIdentifier = await getUserIdentifier(services.preferences);
    const identityToken = await getIdentityToken(services.preferences);
    await services.repository.signOutApple(userIdentifier, identityToken);
  });
}

/** The stored user deleted and the flag cleared; a store that fails still clears the flag. */
async function cerrarLocal(services: LogoutServices): Promise<void> {
  try {
    await clearSignedInState(services.preferences, services.local);
  } catch (error) {
    devLog.error(`Exception logout ${printed(error)}`);
    // A record that cannot be deleted must not keep the phone signed in: every reader of the
    // flag sees a guest, and the next sign-in replaces the record.
    await setLogged(services.preferences, false);
  }
}

/** One remote step: its failure is logged (through the log's secret filter) and goes no further. */
async function paso(nombre: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    devLog.error(`Exception ${nombre} ${printed(error)}`);
  }
}
