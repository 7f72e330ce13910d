import type { AppServices } from '../../app/state/AppServices';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';
import { CaptureController } from '../../app/tickets/CaptureController';
import { CardSharer } from '../../app/tickets/CardSharer';
import { compartirOperaciones } from '../../app/tickets/compartirOperaciones';
import type { Operacion } from '../../data';

/** State of the exchange confirmation. */
export class ConfirmacionIntercambioProvider extends ChangeNotifier {
  operaciones: Operacion[] = [];
  /** Draws the new tickets off-screen for the share. */
  readonly captura = new CaptureController();
  private readonly sharer: CardSharer;

  constructor(services: AppServices) {
    super();
    this.sharer = new CardSharer(this.captura, services.tickets);
  }

  /** The new tickets as images, without a text; failures are only logged. */
  async compartirBoletos(): Promise<void> {
    await compartirOperaciones(this.sharer, [...this.operaciones]);
  }
}
