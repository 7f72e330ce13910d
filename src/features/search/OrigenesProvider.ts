import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the origin picker. */
export class OrigenesProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
