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
    if (!isJsonMap(value)) {
      throw new DataFormatError(`${what}: expected an object, got ${typeName(value)}`);
    }
    return new JsonReader(value, what);
  }

  has(key: string): boolean {
    const value = this.raw[key];
    return value !== undefined && value !== null;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new DataFormatError(`${this.what}.${key}: expected ${expected}, got ${typeName(value)}`);
  }

  private required(key: string, expected: string): unknown {
    const value = this.raw[key];
    if (value === undefined || value === null) this.fail(key, expected, value);
    return value;
  }

  // Each reader looks its key up once and checks the type first: large answers hold tens of
  // thousands of fields, and an absent optional key costs one lookup.

  reqStr(key: string): string {
    const value = this.raw[key];
    return typeof value === 'string' ? value : this.fail(key, 'text', value);
  }

  optStr(key: string): string | null {
    const value = this.raw[key];
    if (typeof value === 'string') return value;
    return value === undefined || value === null ? null : this.fail(key, 'text', value);
  }

  reqInt(key: string): number {
    const value = this.raw[key];
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'integer', value);
  }

  optInt(key: string): number | null {
    const value = this.raw[key];
    if (value === undefined || value === null) return null;
    return typeof value === 'number' && Number.isInteger(value)
      ? value
      : this.fail(key, 'integer', value);
  }

  /** Any JSON number, integer or not. */
  reqNum(key: string): number {
    const value = this.raw[key];
    return typeof value === 'number' ? value : this.fail(key, 'number', value);
  }

  optNum(key: string): number | null {
    const value = this.raw[key];
    if (typeof value === 'number') return value;
    return value === undefined || value === null ? null : this.fail(key, 'number', value);
  }

  reqBool(key: string): boolean {
    const value = this.raw[key];
    return typeof value === 'boolean' ? value : this.fail(key, 'boolean', value);
  }

  optBool(key: string): boolean | null {
    const value = this.raw[key];
    if (typeof value === 'boolean') return value;
    return value === undefined || value === null ? null : this.fail(key, 'boolean', value);
  }

  /** An ISO 8601 date-time text read as a wall-clock date (never converted through UTC). */
  reqDate(key: string): Date {
    const value = this.raw[key];
    if (typeof value !== 'string') return this.fail(key, 'text', value);
    return parseWireDateTime(value) ?? this.fail(key, 'date-time text', value);
  }

  optDate(key: string): Date | null {
    return this.has(key) ? this.reqDate(key) : null;
  }

  reqObj<T>(key: string, read: (value: unknown) => T): T {
    return read(this.required(key, 'object'));
  }

  optObj<T>(key: string, read: (value: unknown) => T): T | null {
    return this.has(key) ? read(this.raw[key]) : null;
  }

  reqList<T>(key: string, read: (value: unknown) => T): T[] {
    return readList(this.required(key, 'array'), read, `${this.what}.${key}`);
  }

  optList<T>(key: string, read: (value: unknown) => T): T[] | null {
    return this.has(key) ? this.reqList(key, read) : null;
  }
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

const digit = (text: string, i: number) => text.charCodeAt(i) - 48;
const pair = (text: string, i: number) => digit(text, i) * 10 + digit(text, i + 1);
const isDigits = (text: string, from: number, to: number) => {
  for (let i = from; i < to; i++) {
    const c = text.charCodeAt(i);
    if (c < 48 || c > 57) return false;
  }
  return true;
};

/**
 * Fast path for the form the services send most ("yyyy-MM-ddTHH:mm:ss…"): large answers carry
 * thousands of these, and the general pattern costs several times more.
 */
function parseCanonical(text: string): Date | null {
  if (
    text.length < 19 ||
    text[4] !== '-' ||
    text[7] !== '-' ||
    text[13] !== ':' ||
    text[16] !== ':'
  )
    return null;
  if (text[10] !== 'T' && text[10] !== ' ') return null;
  if (!isDigits(text, 0, 4) || !isDigits(text, 5, 7) || !isDigits(text, 8, 10)) return null;
  if (!isDigits(text, 11, 13) || !isDigits(text, 14, 16) || !isDigits(text, 17, 19)) return null;
  let ms = 0;
  if (text[19] === '.') {
    let end = 20;
    while (end < text.length && end < 26 && isDigits(text, end, end + 1)) end++;
    if (end === 20) return null;
    ms = Math.floor(Number(text.slice(20, end).padEnd(6, '0')) / 1000);
  }
  const date = new Date(
    pair(text, 0) * 100 + pair(text, 2),
    pair(text, 5) - 1,
    pair(text, 8),
    pair(text, 11),
    pair(text, 14),
    pair(text, 17),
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
