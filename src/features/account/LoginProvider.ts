import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the e-mail sign-in screen. */
export class LoginProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
