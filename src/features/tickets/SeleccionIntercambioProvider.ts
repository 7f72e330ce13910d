import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the exchange ticket selection. */
export class SeleccionIntercambioProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
