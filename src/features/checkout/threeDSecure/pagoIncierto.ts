import { appTexts } from '../../../app/l10n/AppLocalizations';
import { TAB, tabRoot } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices } from '../../../app/state/AppServices';
import {
  devLog,
  printed,
  removePagoPendiente,
  setPagoPendiente,
  type PagoPendiente,
  type PagoResponse,
} from '../../../data';
import { telefonoEnGrupos } from '../cardForm/telefonoEnGrupos';
import { threeDSecureTexts } from './threeDSecureTexts';

/** How long after its completion went out a pending payment is still told on start. */
export const VIGENCIA_PAGO_PENDIENTE_MS = 24 * 60 * 60 * 1000;

/**
 * What a completion request ended in: the service's answer (a charge or a refusal it explains),
 * or nothing readable — a transport failure, a time-out, a status other than 200, an empty or
 * unreadable body — after which the card may or may not have been charged.
 */
export type Completacion = { pago: PagoResponse } | { incierto: true };

export type PagoInciertoServices = Pick<AppServices, 'preferences' | 'clock' | 'companyContact'>;

/**
 * Sends a completion once, with the pending-payment marker stored around it: written before the
 * request goes out, removed once the service has answered. An unknown outcome keeps the marker
 * until the traveller has been told (`avisarPagoIncierto`). Never re-sends: nothing promises that
 * a second completion would not charge again.
 */
export async function enviarCompletacion(
  services: PagoInciertoServices,
  pendiente: Omit<PagoPendiente, 'hora'>,
  enviar: () => Promise<PagoResponse>,
): Promise<Completacion> {
  const { preferences } = services;
  try {
    await setPagoPendiente(preferences, { ...pendiente, hora: services.clock.now().toISOString() });
  } catch (error) {
    devLog.error(`Exception pago pendiente\n ${printed(error)}`);
  }
  let pago: PagoResponse;
  try {
    pago = await enviar();
  } catch (error) {
    devLog.error(`Exception completacion\n ${printed(error)}`);
    return { incierto: true };
  }
  await olvidarPagoPendiente(services);
  return { pago };
}

/** The message of a payment that may have gone through: the customer-service phone, the reference. */
export function textoPagoIncierto(services: PagoInciertoServices, referencia: string): string {
  const telefono = telefonoEnGrupos(services.companyContact.customerServicePhone);
  return threeDSecureTexts.texts().pagoIncierto(telefono, referencia);
}

/**
 * After an unknown outcome: the message, then the search tab. The holds stay (a charge may stand
 * on them) and no card form is offered again. The marker goes only once the message was shown.
 */
export async function avisarPagoIncierto(
  services: PagoInciertoServices,
  screen: ScreenActions,
  referencia: string,
): Promise<void> {
  if (!screen.isShown()) return;
  await screen.showMessage('error', textoPagoIncierto(services, referencia), {
    accept: appTexts.texts().accept,
  });
  await olvidarPagoPendiente(services);
  if (screen.isShown()) screen.goToLocation(tabRoot(TAB.busqueda));
}

/**
 * On start, a marker left by a completion a reload or restart cut short: told once when it is
 * younger than a day, then removed either way.
 */
export async function avisarPagoPendiente(
  services: PagoInciertoServices,
  screen: ScreenActions,
  pendiente: PagoPendiente,
): Promise<void> {
  const edad = services.clock.now().getTime() - Date.parse(pendiente.hora);
  if (edad >= 0 && edad < VIGENCIA_PAGO_PENDIENTE_MS) {
    if (!screen.isShown()) return;
    await screen.showMessage('error', textoPagoIncierto(services, pendiente.referencia), {
      accept: appTexts.texts().accept,
    });
  }
  await olvidarPagoPendiente(services);
}

async function olvidarPagoPendiente(services: PagoInciertoServices): Promise<void> {
  try {
    await removePagoPendiente(services.preferences);
  } catch (error) {
    devLog.error(`Exception pago pendiente\n ${printed(error)}`);
  }
}
