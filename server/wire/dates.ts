/**
 * Date texts as the services write them: wall-clock time with no zone, the hour as written.
 * The stand-in keeps its own copies so that a fault in the app's readers cannot hide behind them.
 */

const two = (n: number) => String(n).padStart(2, '0');

/** "2026-12-21": a local calendar day. */
export function wireDay(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "2026-12-21T23:30:00": the sales service's departures. */
export function wireDateTime(d: Date): string {
  return `${wireDay(d)}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** "2026-12-21T23:30:00.000": stored operations, account records and booking deadlines. */
export function wireDateTimeMs(d: Date): string {
  return `${wireDateTime(d)}.${String(d.getMilliseconds()).padStart(3, '0')}`;
}

const READABLE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * Reads a day or a date-time of the forms above (seconds and fraction optional) as local
 * wall-clock time; a zone suffix is ignored, the hour stays as written. Null when the text is no
 * such date or names a day or time that does not exist.
 */
export function readWireDateTime(text: string): Date | null {
  const m = READABLE.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((p) => Number(p ?? 0));
  const ms = m[7] ? Number(m[7].slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return null;
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) {
    return null;
  }
  return date;
}
