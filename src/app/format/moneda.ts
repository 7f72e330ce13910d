/**
 * The app's one money format, the same in both languages: "$" straight before the amount, comma
 * grouping, a point and two decimals; a negative amount reads "-$5.00". What rounds to zero never
 * shows a minus sign.
 */
const moneda = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'MXN',
  currencyDisplay: 'narrowSymbol',
  signDisplay: 'negative',
});

/** "$1,234.50". */
export function formatoMoneda(valor: number): string {
  return moneda.format(valor);
}

/** "MX $1,234.50": a price where the screen writes the currency before it. */
export function formatoMonedaMX(valor: number): string {
  return `MX ${formatoMoneda(valor)}`;
}
