/**
 * Checks of request bodies for the payments stand-in: a body with a key missing, a key too many
 * or a value of the wrong kind is answered with 400 and the reason, so a wrong body never passes
 * silently.
 */

export type Kind =
  'text' | 'integer' | 'number' | 'boolean' | 'object' | 'array' | 'date' | 'amount' | 'null';

export class WireError extends Error {}

const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})?$/;
/** The amount as the app writes it: digits, a point and at least one digit. */
const AMOUNT = /^\d+\.\d+$/;

function matches(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
    case 'date':
      return typeof value === 'string' && ISO_DATE_TIME.test(value);
    case 'amount':
      return typeof value === 'string' && AMOUNT.test(value);
    case 'null':
      return value === null;
  }
}

export type Shape = Record<string, Kind | Kind[]>;

/** The body as an object with exactly the keys of `shape`, each of one of its kinds. */
export function expectShape(value: unknown, shape: Shape, what: string): Record<string, unknown> {
  if (!matches(value, 'object')) throw new WireError(`${what}: expected an object`);
  const body = value as Record<string, unknown>;
  const expected = Object.keys(shape);
  const missing = expected.filter((key) => !(key in body));
  const extra = Object.keys(body).filter((key) => !(key in shape));
  if (missing.length > 0) throw new WireError(`${what}: missing ${missing.join(', ')}`);
  if (extra.length > 0) throw new WireError(`${what}: unexpected ${extra.join(', ')}`);
  for (const key of expected) {
    const kinds = ([] as Kind[]).concat(shape[key]);
    if (!kinds.some((kind) => matches(body[key], kind))) {
      throw new WireError(`${what}.${key}: expected ${kinds.join(' or ')}`);
    }
  }
  return body;
}

export function expectList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new WireError(`${what}: expected an array`);
  return value;
}
