// At least eight characters on one line, with an ASCII lower-case letter, an upper-case one and
// a digit.
const CONTRASENIA = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d).{8,}$/;

/** The account password's rule; an empty password is left to the submit's own check. */
export function esContraseniaInvalida(password: string): boolean {
  return password !== '' && !CONTRASENIA.test(password);
}

/** The confirmation's rule: it must repeat the password exactly (two empty texts agree). */
export function contraseniasDifieren(password: string, confirmacion: string): boolean {
  return password !== confirmacion;
}
