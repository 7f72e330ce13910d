/*
 * Holds a read-only reference to the repository on top of what ChangeNotifier provides.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the profile editor. */
export class EditarPerfilProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
