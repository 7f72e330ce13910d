// The mask's separators and any white space are left out before the digits are counted.
const SEPARADORES = /\/|\(|\)|-/g;
const ESPACIOS = /\s+/g;

/** The phone field's rule: a number is either absent or ten characters once unmasked. */
export function esTelefonoInvalido(texto: string): boolean {
  const largo = texto.replace(SEPARADORES, '').replace(ESPACIOS, '').length;
  return largo !== 0 && largo !== 10;
}
