/*
 * Extends ChangeNotifier with a read-only reference to the repository, set once at construction.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the promotions tab. */
export class PromocionesProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
