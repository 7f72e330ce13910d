import { detalleBoletosTexts } from './detalleBoletosTexts';
import { child, type AppLocation } from '../../../app/navigation/locations';
import type { ScreenActions } from '../../../app/screen/ScreenActions';
import type { AppServices, Clock } from '../../../app/state/AppServices';
import { ChangeNotifier } from '../../../app/state/ChangeNotifier';
import { CaptureController } from '../shared/CaptureController';
import { CardSharer } from '../shared/CardSharer';
import { compartirOperaciones, textoCompartirBoletos } from '../shared/compartirOperaciones';
import type { Operacion } from '../../../data';
import { accionesBoleto, etiquetaAccion } from './accionesBoleto';

/**
 * Whether a departure is too close for an exchange: same calendar day and an hour number less
 * than one above the current one (minutes are not looked at, a past hour counts). The servers'
 * own check decides in the end; this only trims the sheet.
 */
export function salidaCercana(salida: Date, ahora: Date): boolean {
  return (
    salida.getFullYear() === ahora.getFullYear() &&
    salida.getMonth() === ahora.getMonth() &&
    salida.getDate() === ahora.getDate() &&
    salida.getHours() - ahora.getHours() < 1
  );
}

/** The tickets of one leg of a purchase: their actions and their share as images. */
export class DetalleBoletosProvider extends ChangeNotifier {
  operaciones: Operacion[] = [];
  location = '' as AppLocation;
  /** Draws the tickets off-screen for the share. */
  readonly captura = new CaptureController();
  private readonly sharer: CardSharer;
  private readonly clock: Clock;

  constructor(services: AppServices) {
    super();
    this.clock = services.clock;
    this.sharer = new CardSharer(this.captura, services.tickets);
  }

  /** The route's location, when the page is created. */
  abrir(location: AppLocation): void {
    this.location = location;
  }

  /** The route's tickets, after the first frame. */
  setOperaciones(operaciones: Operacion[]): void {
    this.operaciones = operaciones;
    this.notifyListeners();
  }

  /** Only the share while the list cannot tell a departure, or it is within the hour. */
  private soloCompartir(): boolean {
    const salida = this.operaciones[0]?.fecha_salida ?? null;
    return salida === null || salidaCercana(salida, this.clock.now());
  }

  /** The actions sheet and the chosen action. */
  async mostrarAcciones(screen: ScreenActions): Promise<void> {
    const keys = this.soloCompartir() ? (['share_tickets'] as const) : accionesBoleto;
    const entries = keys.map((k) => etiquetaAccion(k));
    const result = await screen.showActionSheet(detalleBoletosTexts().tituloAcciones, entries);
    if (result === null || !screen.isShown()) return;
    if (result === 0) {
      await this.compartirBoletos();
    } else if (result === 1 || result === 2) {
      const tipo = result === 1 ? 'intercambioConfirmado' : 'intercambioAbierto';
      const location = child(this.location, ['seleccion_intercambio_boletos', tipo]);
      void screen.navigateTo(location, this.operaciones);
    }
  }

  /** The tickets as images, with "Mi boleto" or "Mis boletos"; failures are only logged. */
  async compartirBoletos(): Promise<void> {
    const operaciones = [...this.operaciones];
    await compartirOperaciones(this.sharer, operaciones, textoCompartirBoletos(operaciones.length));
  }

  /** The header's ellipsis: the sheet behind the spinner. */
  async onAcciones(screen: ScreenActions): Promise<void> {
    const loading = screen.showLoading('', { animation: null });
    try {
      await this.mostrarAcciones(screen);
    } finally {
      if (screen.isShown()) loading.close();
    }
  }
}
