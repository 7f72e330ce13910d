import { devLog, getPagoPendiente, printed } from '../../data';
import type { PageStack } from '../navigation/PageStack';
import { screenActionsFor } from '../screen/screenActionsFor';
import type { AppServices } from '../state/AppServices';

/**
 * On start: a card completion that a reload or restart cut short left its marker. Only then is
 * the 3-D Secure code fetched, to tell the traveller on the screen on top.
 */
export async function avisarPagoPendiente(services: AppServices, stack: PageStack): Promise<void> {
  try {
    const pendiente = await getPagoPendiente(services.preferences);
    const top = stack.top;
    if (!pendiente || !top) return;
    const { avisarPagoPendiente: avisar } =
      await import('../../features/checkout/threeDSecure/pagoIncierto');
    await avisar(services, screenActionsFor(top), pendiente);
  } catch (error) {
    devLog.error(`Exception pago pendiente\n ${printed(error)}`);
  }
}
