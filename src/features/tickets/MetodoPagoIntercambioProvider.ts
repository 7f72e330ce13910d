import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the exchange payment-method page. */
export class MetodoPagoIntercambioProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
