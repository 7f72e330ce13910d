/*
 * Carries the repository it was constructed with and otherwise behaves as a plain ChangeNotifier.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the exchange summary. */
export class ResumenIntercambioProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
