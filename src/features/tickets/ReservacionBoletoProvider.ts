import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the pay-at-store booking page. */
export class ReservacionBoletoProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
