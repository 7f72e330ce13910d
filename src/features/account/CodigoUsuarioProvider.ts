/*
 * Extends ChangeNotifier with the repository given at construction, which cannot be reassigned
 * afterwards.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the recovery-code screen. */
export class CodigoUsuarioProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
