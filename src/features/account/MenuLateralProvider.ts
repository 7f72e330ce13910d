import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the side menu. */
export class MenuLateralProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
