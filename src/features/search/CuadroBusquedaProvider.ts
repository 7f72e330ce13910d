/*
 * Couples change notification with a repository reference and keeps no form fields itself.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the search form. */
export class CuadroBusquedaProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
