import { DataFormatError } from '../AppException';

export type JsonMap = Record<string, unknown>;

function typeName(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A decoded JSON object, read key by key: `req*` fail on an absent key, `opt*` give null. */
export class JsonReader {
  private constructor(
    readonly raw: JsonMap,
    private readonly what: string,
  ) {}

  static of(value: unknown, what: string): JsonReader {
    return new JsonReader(jsonMapOf(value, what), what);
  }

  has(key: string): boolean {
    const value = this.raw[key];
    return value !== undefined && value !== null;
  }

  // Each reader looks its key up once and checks the type first: large answers hold tens of
  // thousands of fields, and an absent optional key costs one lookup.

  reqStr(key: string): string {
    return reqStrAt(this.raw[key], this.what, key);
  }

  optStr(key: string): string | null {
    const value = this.raw[key];
    return value === undefined || value === null ? null : reqStrAt(value, this.what, key);
  }

  reqInt(key: string): number {
    return reqIntAt(this.raw[key], this.what, key);
  }

  optInt(key: string): number | null {
    const value = this.raw[key];
    return value === undefined || value === null ? null : reqIntAt(value, this.what, key);
  }

  /** Any JSON number, integer or not. */
  reqNum(key: string): number {
    return reqNumAt(this.raw[key], this.what, key);
  }

  optNum(key: string): number | null {
    const value = this.raw[key];
    return value === undefined || value === null ? null : reqNumAt(value, this.what, key);
  }

  reqBool(key: string): boolean {
    return reqBoolAt(this.raw[key], this.what, key);
  }

  optBool(key: string): boolean | null {
    const value = this.raw[key];
    return value === undefined || value === null ? null : reqBoolAt(value, this.what, key);
  }

  /** An ISO 8601 date-time text read as a wall-clock date (never converted through UTC). */
  reqDate(key: string): Date {
    return reqDateAt(this.raw[key], this.what, key);
  }

  optDate(key: string): Date | null {
    return this.has(key) ? this.reqDate(key) : null;
  }

  reqObj<T>(key: string, read: (value: unknown) => T): T {
    return read(presentAt(this.raw[key], this.what, key, 'object'));
  }

  optObj<T>(key: string, read: (value: unknown) => T): T | null {
    return this.has(key) ? read(this.raw[key]) : null;
  }

  reqList<T>(key: string, read: (value: unknown) => T): T[] {
    return reqListAt(this.raw[key], this.what, key, read);
  }

  optList<T>(key: string, read: (value: unknown) => T): T[] | null {
    return this.has(key) ? this.reqList(key, read) : null;
  }
}

// The same checks for a value the caller has already looked up as `what.key`. The readers of the
// largest answers (hundreds of departures) look their fields up by name in their own code: a
// lookup inside a shared reader method sees every key of every record and stays slow.

export function jsonMapOf(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) {
    throw new DataFormatError(`${what}: expected an object, got ${typeName(value)}`);
  }
  return value;
}

function failAt(what: string, key: string, expected: string, value: unknown): never {
  throw new DataFormatError(`${what}.${key}: expected ${expected}, got ${typeName(value)}`);
}

/** The value itself, failing on null or absent. */
export function presentAt(value: unknown, what: string, key: string, expected: string): unknown {
  return value === undefined || value === null ? failAt(what, key, expected, value) : value;
}

export function reqStrAt(value: unknown, what: string, key: string): string {
  return typeof value === 'string' ? value : failAt(what, key, 'text', value);
}

export function reqIntAt(value: unknown, what: string, key: string): number {
  return typeof value === 'number' && Number.isInteger(value)
    ? value
    : failAt(what, key, 'integer', value);
}

export function reqNumAt(value: unknown, what: string, key: string): number {
  return typeof value === 'number' ? value : failAt(what, key, 'number', value);
}

export function optNumAt(value: unknown, what: string, key: string): number | null {
  return value === undefined || value === null ? null : reqNumAt(value, what, key);
}

export function reqBoolAt(value: unknown, what: string, key: string): boolean {
  return typeof value === 'boolean' ? value : failAt(what, key, 'boolean', value);
}

export function optBoolAt(value: unknown, what: string, key: string): boolean | null {
  return value === undefined || value === null ? null : reqBoolAt(value, what, key);
}

export function optStrAt(value: unknown, what: string, key: string): string | null {
  return value === undefined || value === null ? null : reqStrAt(value, what, key);
}

export function reqDateAt(value: unknown, what: string, key: string): Date {
  if (typeof value !== 'string') return failAt(what, key, 'text', value);
  return parseWireDateTime(value) ?? failAt(what, key, 'date-time text', value);
}

export function reqListAt<T>(
  value: unknown,
  what: string,
  key: string,
  read: (item: unknown) => T,
): T[] {
  // The failure's name is written only on failure: a departures answer reads a list per record.
  if (!Array.isArray(value))
    return readList(presentAt(value, what, key, 'array'), read, `${what}.${key}`);
  const items = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) items[i] = read(value[i]);
  return items;
}

export function readList<T>(value: unknown, read: (item: unknown) => T, what: string): T[] {
  if (!Array.isArray(value)) {
    throw new DataFormatError(`${what}: expected an array, got ${typeName(value)}`);
  }
  const items = new Array<T>(value.length);
  for (let i = 0; i < value.length; i++) items[i] = read(value[i]);
  return items;
}

let lastText = '';
let lastTime = 0;

const WIRE_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?/;

/**
 * Reads "yyyy-MM-dd" or "yyyy-MM-ddTHH:mm[:ss[.ffffff]]" as local wall-clock time: the hour stays
 * as written, whatever zone suffix follows.
 */
export function parseWireDateTime(text: string): Date | null {
  // A departure carries the same date-time text in several fields, one after the other.
  if (text === lastText) return new Date(lastTime);
  const fast = parseCanonical(text);
  if (fast) {
    lastText = text;
    lastTime = fast.getTime();
    return fast;
  }
  const m = WIRE_DATE.exec(text);
  if (!m) return null;
  const ms = m[7] ? Math.floor(Number(m[7].padEnd(6, '0')) / 1000) : 0;
  const date = new Date(
    Number(m[1]),
    Number(m[2]) - 1,
    Number(m[3]),
    Number(m[4] ?? 0),
    Number(m[5] ?? 0),
    Number(m[6] ?? 0),
    ms,
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The digit at `i`, or a value above 9 (unsigned) for any other character. */
const digitAt = (text: string, i: number) => (text.charCodeAt(i) - 48) >>> 0;

/**
 * Fast path for the form the services send most ("yyyy-MM-ddTHH:mm:ss…"): large answers carry
 * thousands of these, and the general pattern costs several times more.
 */
function parseCanonical(text: string): Date | null {
  if (text.length < 19) return null;
  const t = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 45 || // -
    text.charCodeAt(7) !== 45 ||
    (t !== 84 && t !== 32) || // T or blank
    text.charCodeAt(13) !== 58 || // :
    text.charCodeAt(16) !== 58
  )
    return null;
  const y0 = digitAt(text, 0);
  const y1 = digitAt(text, 1);
  const y2 = digitAt(text, 2);
  const y3 = digitAt(text, 3);
  const mo0 = digitAt(text, 5);
  const mo1 = digitAt(text, 6);
  const d0 = digitAt(text, 8);
  const d1 = digitAt(text, 9);
  const h0 = digitAt(text, 11);
  const h1 = digitAt(text, 12);
  const mi0 = digitAt(text, 14);
  const mi1 = digitAt(text, 15);
  const s0 = digitAt(text, 17);
  const s1 = digitAt(text, 18);
  if (
    y0 > 9 ||
    y1 > 9 ||
    y2 > 9 ||
    y3 > 9 ||
    mo0 > 9 ||
    mo1 > 9 ||
    d0 > 9 ||
    d1 > 9 ||
    h0 > 9 ||
    h1 > 9 ||
    mi0 > 9 ||
    mi1 > 9 ||
    s0 > 9 ||
    s1 > 9
  )
    return null;
  let ms = 0;
  if (text.charCodeAt(19) === 46) {
    // Up to six fraction digits, read as microseconds and cut to milliseconds.
    let micro = 0;
    let scale = 100_000;
    let end = 20;
    for (; end < text.length && end < 26; end++) {
      const d = digitAt(text, end);
      if (d > 9) break;
      micro += d * scale;
      scale /= 10;
    }
    if (end === 20) return null;
    ms = Math.floor(micro / 1000);
  }
  const date = new Date(
    y0 * 1000 + y1 * 100 + y2 * 10 + y3,
    mo0 * 10 + mo1 - 1,
    d0 * 10 + d1,
    h0 * 10 + h1,
    mi0 * 10 + mi1,
    s0 * 10 + s1,
    ms,
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "yyyy-MM-dd" of the local calendar day. */
export function formatWireDate(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** ISO 8601 local date-time without zone, with microseconds: "2026-12-21T14:05:00.000". */
export function formatWireDateTime(date: Date): string {
  const ms = String(date.getMilliseconds()).padStart(3, '0');
  return (
    `${formatWireDate(date)}T${two(date.getHours())}:${two(date.getMinutes())}:` +
    `${two(date.getSeconds())}.${ms}`
  );
}
