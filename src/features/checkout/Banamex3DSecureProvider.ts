import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the first processor's 3-D Secure page. */
export class Banamex3DSecureProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
