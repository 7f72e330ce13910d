import type { Corrida } from '../../data';

/** A two-deck bus ("2 Pisos"): company 7 with more than 49 seats, company 21 with more than 53. */
export function esDosPisos(corrida: Pick<Corrida, 'numAsientos' | 'noEmpresaViaja'>): boolean {
  return (
    (corrida.noEmpresaViaja === 7 && corrida.numAsientos > 49) ||
    (corrida.noEmpresaViaja === 21 && corrida.numAsientos > 53)
  );
}
