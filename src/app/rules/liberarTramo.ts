import type { ApiRepository, Busqueda } from '../../data';

export type TramoReservado = 'ida' | 'regreso';

/**
 * Releases one leg's held seats. A hold is made and found under its departure's company, which on
 * the sibling company's trips differs from the origin terminal's; the terminal's is the fallback
 * only when no departure is known.
 */
export function liberarTramo(
  repository: Pick<ApiRepository, 'liberarAsientos'>,
  b: Busqueda,
  tramo: TramoReservado,
): Promise<boolean> {
  const folio = tramo === 'regreso' ? b.folioReservacionRegreso : b.folioReservacion;
  return repository.liberarAsientos(folio, empresaDelTramo(b, tramo));
}

/** The company a leg's hold was made under: its departure's, else the origin terminal's. */
export function empresaDelTramo(b: Busqueda, tramo: TramoReservado): string {
  const corrida = tramo === 'regreso' ? b.corridaRegreso : b.corridaIda;
  return corrida?.cveEmpresaViaja ?? b.origen?.cveEmpresaViaja ?? '';
}
