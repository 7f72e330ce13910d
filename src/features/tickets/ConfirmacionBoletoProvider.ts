/*
 * Extends ChangeNotifier with nothing but a read-only reference to the repository it is given.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the boarding-pass page. */
export class ConfirmacionBoletoProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
