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
  const regreso = tramo === 'regreso';
  const corrida = regreso ? b.corridaRegreso : b.corridaIda;
  return repository.liberarAsientos(
    regreso ? b.folioReservacionRegreso : b.folioReservacion,
    corrida?.cveEmpresaViaja ?? b.origen?.cveEmpresaViaja ?? '',
  );
}
