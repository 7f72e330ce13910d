/**
 * The toolkit's number formatter for its own texts, made on first use instead of when its
 * locale tables load: a number format costs tens of milliseconds before the first screen, and
 * none of its texts shows there. Stands in for the toolkit's own (see vite.config.ts).
 */
export default function buildFormatNumber(locale: string): (value: number) => string {
  let formatter: Intl.NumberFormat | null | undefined;
  return (value) => {
    if (!Number.isFinite(value)) return String(value);
    if (formatter === undefined) {
      try {
        formatter = new Intl.NumberFormat(locale);
      } catch {
        formatter = null;
      }
    }
    return formatter ? formatter.format(value) : String(value);
  };
}
