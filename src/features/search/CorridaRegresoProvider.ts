/*
 * Adds a read-only repository to the change notifier and holds no departures of its own.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the return departures. */
export class CorridaRegresoProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
