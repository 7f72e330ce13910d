import { detalleBoletosTexts } from '../ticketDetail/detalleBoletosTexts';
import { child, type AppLocation } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import type { Operacion } from '../../../data';
import { etiquetaAccion } from '../ticketDetail/accionesBoleto';

/** The open tickets of one leg. */
export class BoletosAbiertosProvider extends ChangeNotifier {
  location = '' as AppLocation;
  operaciones: Operacion[] = [];

  /** The route's location, when the page is created. */
  abrir(location: AppLocation): void {
    this.location = location;
  }

  /** The route's tickets, after the first frame. */
  setOperaciones(operaciones: Operacion[]): void {
    this.operaciones = operaciones;
    this.notifyListeners();
  }

  /** The header's ellipsis: the sheet behind the loading animation. */
  async onAcciones(screen: ScreenActions): Promise<void> {
    const loading = screen.showLoading('');
    try {
      await mostrarAccionesAbierto(this, screen);
    } finally {
      if (screen.isShown()) loading.close();
    }
  }
}

/** The one action of open tickets: confirming them on a new departure. */
export async function mostrarAccionesAbierto(
  provider: BoletosAbiertosProvider,
  screen: ScreenActions,
): Promise<void> {
  const entries = [etiquetaAccion('confirm_ticket')];
  const result = await screen.showActionSheet(detalleBoletosTexts().tituloAcciones, entries);
  if (result !== 0 || !screen.isShown()) return;
  const location = child(provider.location, [
    'seleccion_intercambio_boletos',
    'intercambioConfirmado',
  ]);
  void screen.navigateTo(location, provider.operaciones);
}
