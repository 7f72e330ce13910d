import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the first processor's card form. */
export class DatosPagoProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
