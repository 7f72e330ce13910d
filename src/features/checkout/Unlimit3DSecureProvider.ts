import type { ApiRepository } from '../../data';
import type { AppServices } from '../../app/state/AppServices';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the second processor's 3-D Secure page. */
export class Unlimit3DSecureProvider extends ChangeNotifier {
  readonly repository: ApiRepository;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }
}
