/**
 * The one rule for typed passenger names. `\w` stays ASCII (no `u` flag), so a name may not begin
 * with an accented capital or Ñ; the sign after "%" is the modifier circumflex U+02C6, not "^".
 */
const NOMBRE_PASAJERO = /^[\w\-,.][^0-9_!¡?÷?¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]{1,}$/;

/** True when the name matches the rule; the empty text is invalid. */
export function validarNombrePasajero(nombre: string): boolean {
  return NOMBRE_PASAJERO.test(nombre);
}
