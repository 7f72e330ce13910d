import type { AppServices } from '../../../app/state/AppServices';
import { loadSignedInState } from '../../../data';

/**
 * As the my-trips tab is tapped: sends the signed-in user's history request at once, so that it
 * travels while the tab is built; the tab's load takes its answer. Nothing is sent for a guest,
 * and a failure to read the stored user is left to the tab's load, which reads it again.
 */
export async function adelantarHistorial(
  services: Pick<AppServices, 'preferences' | 'local' | 'repository' | 'clock'>,
): Promise<void> {
  const estado = await loadSignedInState(services.preferences, services.local).catch(() => null);
  const idUsuario = estado?.usuario?.idUsuario ?? null;
  if (estado?.logged && idUsuario !== null) {
    services.repository.prefetchHistorial(services.clock.now(), idUsuario);
  }
}
