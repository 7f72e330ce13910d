/*
 * Keeps the repository handed to the constructor as its one addition to ChangeNotifier.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the booking details. */
export class InfoReservaProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
