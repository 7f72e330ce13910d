/*
 * Holds the API repository and inherits listener handling from ChangeNotifier, adding nothing
 * else.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the payment-method page. */
export class MetodoPagoProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
