/*
 * Carries the repository for this state and adds no passenger list or loading step.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the saved passengers. */
export class MisPasajerosProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
