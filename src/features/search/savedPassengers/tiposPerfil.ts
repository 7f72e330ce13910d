import { lookup, passengerSeatTexts } from '../shared/passengerSeatTexts';

/** The passenger-type codes in the order the type dialogs offer them. */
export const CODIGOS_PERFIL = [1, 2, 3, 4, 5] as const;

/** The label of a saved passenger's type; any other code shows the label of code 1. */
export function etiquetaPerfil(perfil: number | null): string {
  return lookup(passengerSeatTexts().tipoPerfil, perfil ?? 1);
}
