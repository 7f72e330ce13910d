import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the service detail page. */
export class ServicioDetalleProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
