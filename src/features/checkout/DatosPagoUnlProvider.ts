import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the second processor's card form. */
export class DatosPagoUnlProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
