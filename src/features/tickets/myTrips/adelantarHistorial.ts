import type { AppServices } from '../../../app/state/AppServices';
import {
  TakenOnce,
  loadSignedInState,
  type LocalRepository,
  type PreferencesStore,
  type SignedInState,
} from '../../../data';
import { isLogged } from '../../../data/local/preferences';

/** How long the signed-in state read at the tap waits for the tab's load to take it. */
const LECTURA_MS = 2000;

/** The signed-in state read at the tap, by stored-user store, until the tab's load takes it. */
const lecturas = new TakenOnce<LocalRepository, Promise<SignedInState>>();

/**
 * As the my-trips tab is tapped: reads the signed-in state once for the tap and the tab's load
 * (the stored user's read costs a database transaction), and sends the signed-in user's history
 * request at once, so that it travels while the tab is built; the tab's load takes its answer.
 * Nothing is sent for a guest, and a failure to read the stored user is left to the tab's load,
 * which reads it again.
 */
export async function adelantarHistorial(
  services: Pick<AppServices, 'preferences' | 'local' | 'repository' | 'clock'>,
): Promise<void> {
  const { local } = services;
  const lectura = loadSignedInState(services.preferences, local);
  lecturas.put(local, lectura, LECTURA_MS);
  const estado = await lectura.catch(() => null);
  const idUsuario = estado?.usuario?.idUsuario ?? null;
  if (estado?.logged && idUsuario !== null) {
    services.repository.prefetchHistorial(services.clock.now(), idUsuario);
  }
}

/**
 * The signed-in state for the tab's load: the one read at the tap, taken once, unless it failed
 * or the signed-in flag has changed since; else read now.
 */
export async function leerSesionMisViajes(
  preferences: PreferencesStore,
  local: LocalRepository,
): Promise<SignedInState> {
  const lectura = lecturas.take(local);
  if (lectura) {
    const estado = await lectura.catch(() => null);
    if (estado && estado.logged === ((await isLogged(preferences)) ?? false)) return estado;
  }
  return loadSignedInState(preferences, local);
}
