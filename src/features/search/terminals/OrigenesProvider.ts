/*
 * Supplies the inherited load with the origins request, the `origen` list and the
 * origin-favourites flag.
 */
import { TerminalesProvider } from './TerminalesProvider';

/** The origin picker's terminals. */
export class OrigenesProvider extends TerminalesProvider {
  getOrigenes(): Promise<void> {
    return this.cargar(
      () => this.repository.getOrigenes(),
      (r) => r.origen,
      true,
    );
  }
}
