import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the my-trips tab. */
export class MisViajesProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
