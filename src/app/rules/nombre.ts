/**
 * The one rule for typed person names: passengers, card holders and the account forms. Any
 * letter may begin a name (accented capitals and Ñ included); `\w` stays ASCII, so digits, "_"
 * and the listed signs keep their places. The sign after "%" is the modifier circumflex U+02C6,
 * not "^".
 */
const NOMBRE = /^[\p{L}\w\-,.][^0-9_!¡?÷?¿/\\+=@#$%ˆ&*(){}|~<>;:[\]]{1,}$/u;

/** A typed name as it is checked and sent: without leading or trailing white space. */
export function limpiarNombre(nombre: string): string {
  return nombre.trim();
}

/** True when the trimmed text matches the name rule; the empty text is invalid. */
export function esNombreValido(nombre: string): boolean {
  return NOMBRE.test(limpiarNombre(nombre));
}

/**
 * An account form's name or last-name field: the trimmed, upper-cased text the user record keeps,
 * and whether its error key applies. Registration leaves an empty field unmarked; the profile
 * marks it.
 */
export function revisarNombre(
  texto: string,
  { vacioValido }: { vacioValido: boolean },
): { valor: string; invalido: boolean } {
  const valor = limpiarNombre(texto).toUpperCase();
  return { valor, invalido: !(vacioValido && valor === '') && !esNombreValido(valor) };
}
