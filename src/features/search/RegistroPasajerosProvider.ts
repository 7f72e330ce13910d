/*
 * Holds the repository from construction onwards and otherwise behaves as a plain change notifier.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of passenger registration. */
export class RegistroPasajerosProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
