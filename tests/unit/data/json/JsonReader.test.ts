/*
 * Covers reading and writing of wire dates as local wall-clock time, with no shift between zones.
 */
import { describe, expect, it } from 'vitest';
import {
  formatWireDate,
  formatWireDateTime,
  parseWireDateTime,
} from '../../../../src/data/json/JsonReader';

describe('wire dates keep their wall-clock hour', () => {
  // Fractions are cut to milliseconds, not rounded: .9999999 gives 999, and .5 gives 500.
  // Unreadable seconds count as 0, and a trailing Z or offset is ignored, so 07:05 stays 07:05 in
  // whatever zone the tests run.
  it.each([
    ['2026-12-21', new Date(2026, 11, 21)],
    ['2026-12-21T23:59', new Date(2026, 11, 21, 23, 59)],
    ['2026-12-21T23:59:58', new Date(2026, 11, 21, 23, 59, 58)],
    ['2026-12-21 07:05:00', new Date(2026, 11, 21, 7, 5)],
    ['2026-12-21T07:05:00.123456', new Date(2026, 11, 21, 7, 5, 0, 123)],
    ['2026-12-21T07:05:00.5', new Date(2026, 11, 21, 7, 5, 0, 500)],
    ['2026-12-21T07:05:00.9999999', new Date(2026, 11, 21, 7, 5, 0, 999)],
    ['2026-12-21T07:05:0x', new Date(2026, 11, 21, 7, 5)],
    ['0999-01-02T03:04:05', new Date(999, 0, 2, 3, 4, 5)],
    ['2026-12-21T07:05:00Z', new Date(2026, 11, 21, 7, 5)],
    ['2026-12-21T07:05:00-06:00', new Date(2026, 11, 21, 7, 5)],
  ])('%s', (text, expected) => {
    expect(parseWireDateTime(text)).toEqual(expected);
  });

  // Unlike bad seconds, a bad month makes the whole text null.
  it.each(['', 'mañana', '21/12/2026', '2026-1x-21T07:05:00'])('refuses "%s"', (text) => {
    expect(parseWireDateTime(text)).toBeNull();
  });

  it('writes the local day and a local date-time without zone', () => {
    const late = new Date(2026, 11, 31, 23, 30, 5, 7);
    expect(formatWireDate(late)).toBe('2026-12-31');
    expect(formatWireDateTime(late)).toBe('2026-12-31T23:30:05.007');
    // The round trip keeps even the 7 milliseconds.
    expect(parseWireDateTime(formatWireDateTime(late))).toEqual(late);
  });
});
