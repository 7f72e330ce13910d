/*
 * Couples ChangeNotifier with a repository that the creator must supply to the constructor.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the registration screen. */
export class CrearCuentaProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
