import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the new saved-passenger form. */
export class NuevoPasajeroProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
