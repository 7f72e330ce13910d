/*
 * Supplies the inherited load with the destinations request, the answer's `oficina` list and the
 * flag for non-origin favourites.
 */
import { TerminalesProvider } from './TerminalesProvider';

/** The destinations reachable from the chosen origin. */
export class DestinosProvider extends TerminalesProvider {
  getDestinos(cveOrigen: string, cveEmpresaViaja: string): Promise<void> {
    return this.cargar(
      () => this.repository.getDestinos(cveOrigen, cveEmpresaViaja),
      (r) => r.oficina,
      false,
    );
  }
}
