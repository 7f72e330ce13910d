import { TAB, tabRoot } from '../../../../app/navigation/locations';
import { LOADING_ANIMATION, type ScreenActions } from '../../../../app/screen/ScreenActions';
import type { AppServices } from '../../../../app/state/AppServices';
import { ChangeNotifier } from '../../../../app/state/ChangeNotifier';
import { CaptureController } from '../../shared/CaptureController';
import { CardSharer } from '../../shared/CardSharer';
import { compartirOperaciones } from '../../shared/compartirOperaciones';
import type { Operacion } from '../../../../data';

/** The tickets an exchange issued: shown, shared as images and left for my trips. */
export class ConfirmacionIntercambioProvider extends ChangeNotifier {
  operaciones: Operacion[] = [];
  /** Draws the tickets off-screen for the share. */
  readonly captura = new CaptureController();
  private readonly sharer: CardSharer;

  constructor(services: AppServices) {
    super();
    this.sharer = new CardSharer(this.captura, services.tickets);
  }

  /** The route's tickets, before the first frame (without notifying). */
  abrir(operaciones: Operacion[]): void {
    this.operaciones = operaciones;
  }

  /** The tickets as "<operacion>.png" images, without a text; failures are only logged. */
  compartirBoletos(): Promise<void> {
    return compartirOperaciones(this.sharer, this.operaciones);
  }

  /** The header's share icon, behind the loading animation. */
  async onCompartir(screen: ScreenActions): Promise<void> {
    const loading = screen.showLoading('', { animation: LOADING_ANIMATION });
    try {
      await this.compartirBoletos();
    } finally {
      if (screen.isShown()) loading.close();
    }
  }

  /** "Mis compras": my trips replaces the whole stack, so no exchange page is left. */
  irAMisCompras(screen: ScreenActions): void {
    screen.goToLocation(tabRoot(TAB.misViajes));
  }
}
