/**
 * The one rule for typed person names: passengers, card holders and the account forms. `\w` stays
 * ASCII (no `u` flag), so a name may not begin with an accented capital or Ñ; the sign after "%"
 * is the modifier circumflex U+02C6, not "^".
 */
const NOMBRE = /^[\w\-,.][^0-9_!¡?÷?¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]{1,}$/;

/** True when the whole text matches the name rule; the empty text is invalid. */
export function esNombreValido(nombre: string): boolean {
  return NOMBRE.test(nombre);
}

/**
 * An account form's name or last-name field: the upper-cased text the user record keeps, and
 * whether its error key applies. Registration leaves an empty field unmarked; the profile marks it.
 */
export function revisarNombre(
  texto: string,
  { vacioValido }: { vacioValido: boolean },
): { valor: string; invalido: boolean } {
  const valor = texto.toUpperCase();
  return { valor, invalido: !(vacioValido && valor === '') && !esNombreValido(valor) };
}
