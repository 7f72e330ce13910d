/*
 * Picks the repository out of the services bundle at construction and keeps that reference alone,
 * so later code needs no AppServices.
 */
import type { ApiRepository } from '../../data';
import type { AppServices } from '../../app/state/AppServices';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the exchange payment-method page. */
export class MetodoPagoIntercambioProvider extends ChangeNotifier {
  readonly repository: ApiRepository;

  constructor(services: AppServices) {
    super();
    this.repository = services.repository;
  }
}
