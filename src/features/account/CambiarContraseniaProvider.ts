/*
 * Adds a read-only repository to ChangeNotifier; super() has to run before it is assigned.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the new-password screen. */
export class CambiarContraseniaProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
