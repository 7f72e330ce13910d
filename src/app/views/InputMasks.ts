/**
 * An input mask: "#" takes one digit, every other character is a separator that the field writes
 * itself, only once the digit after it is typed.
 */
export type InputMask = string;

export const InputMasks = {
  /** A ten-digit phone: "(55) 12-34-56-78". */
  telefono: '(##) ##-##-##-##',
  /** A card number in four groups of four. */
  numeroTarjeta: '####-####-####-####',
  /** A card's expiry, month and two-digit year: "07/29". */
  expiracion: '##/##',
  /** A card's security code, three or four digits. */
  cvv: '####',
} as const satisfies Record<string, InputMask>;

/** The digits of a masked text, its separators left out. */
export function digitosDe(texto: string): string {
  return texto.replace(/[^0-9]+/g, '');
}
