/*
 * Exposes the repository as a read-only field beside the inherited listener handling.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the saved-passenger editor. */
export class EditarPasajeroProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
