/*
 * Extends the change notifier with the repository given at construction and nothing more.
 */
import type { ApiRepository } from '../../data';
import { ChangeNotifier } from '../../app/state/ChangeNotifier';

/** State of the destination picker. */
export class DestinosProvider extends ChangeNotifier {
  constructor(readonly repository: ApiRepository) {
    super();
  }
}
