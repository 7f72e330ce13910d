/** The simple currency form of the totals: dollar sign, thousands with commas, two decimals. */
export function formatoMoneda(amount: number): string {
  return `$${amount.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}
