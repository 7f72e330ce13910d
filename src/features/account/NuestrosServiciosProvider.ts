/*
 * Keeps the repository it is built with and adds no state beyond what ChangeNotifier brings.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the services page. */
export class NuestrosServiciosProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
