import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import * as data from '../../src/data';
import { AppException, DataFormatError } from '../../src/data';

/**
 * Every record reader of the data layer, fed random JSON: it either returns a record or fails
 * with the data layer's own failure. Keys are learnt by watching which ones a reader asks for,
 * so the generated objects reach past the first required key into nested records.
 */

type Reader = (json: unknown) => unknown;

const NOT_READERS = new Set(['readList', 'readBuildSettings']);

const readers = (Object.entries(data) as [string, unknown][])
  .filter(
    (entry): entry is [string, Reader] =>
      entry[0].startsWith('read') && typeof entry[1] === 'function' && !NOT_READERS.has(entry[0]),
  )
  .sort(([a], [b]) => a.localeCompare(b));

/** Wraps a value so that every key read from it (at any depth) is noted. */
function watched(value: unknown, seen: Set<string>): unknown {
  if (value === null || typeof value !== 'object') return value;
  return new Proxy(value as object, {
    get(target, key, receiver) {
      if (typeof key === 'string') seen.add(key);
      return watched(Reflect.get(target, key, receiver), seen);
    },
  });
}

/** The keys a reader asks for, found by feeding it objects made of the keys found so far. */
function keysOf(read: Reader): string[] {
  const seen = new Set<string>();
  const samples: unknown[] = [{}, []];
  for (let round = 0; round < 4; round++) {
    const keys = [...seen];
    const filled = (v: unknown) => Object.fromEntries(keys.map((k) => [k, v]));
    samples.push(filled('2026-12-21T10:00:00'), filled(1), filled(true), filled({}), filled([{}]));
    for (const sample of samples) {
      try {
        read(watched(sample, seen));
      } catch {
        // only the keys matter here
      }
    }
  }
  return [...seen].filter((k) => !['then', 'toJSON', 'constructor', 'length'].includes(k));
}

function expectOwnFailure(read: Reader, value: unknown) {
  try {
    read(value);
  } catch (error) {
    if (!(error instanceof DataFormatError || error instanceof AppException)) {
      throw new Error(`escaped ${String(error)} for ${JSON.stringify(value)}`, { cause: error });
    }
  }
}

describe('record readers under random JSON', () => {
  it('finds the readers', () => {
    expect(readers.length).toBeGreaterThan(5);
  });

  it.each(readers)('%s returns a record or fails with a data-layer failure', (_, read) => {
    const keys = keysOf(read);
    const leaf = fc.oneof(
      fc.constant(null),
      fc.boolean(),
      fc.integer(),
      fc.double(),
      fc.string(),
      fc.constantFrom('2026-12-21', '2026-12-21T23:59:59', 'L', 'V', 'A', 'S', '0', ''),
    );
    const nested = fc.letrec((tie) => ({
      value: fc.oneof(
        { depthSize: 'small' },
        leaf,
        tie('object'),
        fc.array(tie('value'), { maxLength: 3 }),
      ),
      object: fc.dictionary(fc.constantFrom(...(keys.length ? keys : ['x'])), tie('value'), {
        maxKeys: Math.max(1, keys.length),
      }),
    }));
    fc.assert(
      fc.property(fc.oneof(fc.jsonValue(), nested.object, nested.value), (value) =>
        expectOwnFailure(read, value),
      ),
      { numRuns: 300 },
    );
  });
});
