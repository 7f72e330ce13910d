/*
 * Stores the repository passed to the constructor and inherits its listener handling from
 * ChangeNotifier.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the forgotten-password screen. */
export class RecuperarContraseniaProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
