/**
 * The app's one money format, the same in both languages: "$" straight before the amount, comma
 * grouping, a point and two decimals; a negative amount reads "-$5.00". What rounds to zero never
 * shows a minus sign.
 */
let moneda: Intl.NumberFormat | null = null;

/**
 * "$1,234.50". The format is made on first use: the first number format of a run costs tens of
 * milliseconds, which a screen that imports this but shows no amount yet should not pay.
 */
export function formatoMoneda(valor: number): string {
  moneda ??= new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'MXN',
    currencyDisplay: 'narrowSymbol',
    signDisplay: 'negative',
  });
  return moneda.format(valor);
}

/** "MX $1,234.50": a price where the screen writes the currency before it. */
export function formatoMonedaMX(valor: number): string {
  return `MX ${formatoMoneda(valor)}`;
}
