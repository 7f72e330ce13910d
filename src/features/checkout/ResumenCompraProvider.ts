/*
 * Holds the API repository and inherits listener handling from ChangeNotifier, adding nothing
 * else.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the purchase summary. */
export class ResumenCompraProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
