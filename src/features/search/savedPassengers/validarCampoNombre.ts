import { esNombreValido } from '../../../app/rules/nombre';

/** Form-error keys of the saved-passenger forms. */
export type ErrorCampo = 'error_name' | 'error_last_name';

/**
 * The key for a typed name or last names, or null when it passes. On the new-passenger form an
 * empty field shows no error (`vacioValido`); on the edit form it does.
 */
export function errorDeCampo(
  texto: string,
  clave: ErrorCampo,
  vacioValido: boolean,
): ErrorCampo | null {
  if (texto === '' && vacioValido) return null;
  return esNombreValido(texto) ? null : clave;
}
