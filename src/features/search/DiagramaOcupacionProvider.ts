/*
 * Stores the repository for its holder and inherits its notification behaviour from the base
 * class.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the seat map. */
export class DiagramaOcupacionProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
