import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the second processor's 3-D Secure page. */
export class Unlimit3DSecureProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
