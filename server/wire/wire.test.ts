/*
 * Checks the date writers and reader against each other and against fixed texts, and the password
 * digest against known values.
 */
import { describe, expect, it } from 'vitest';
import { readWireDateTime, wireDateTime, wireDateTimeMs, wireDay } from './dates';
import { passwordDigest } from './digest';

describe('wire date texts', () => {
  // Month 11 is December; the one-digit parts show the zero padding, with 7 ms written as .007.
  const late = new Date(2026, 11, 1, 23, 5, 9, 7);

  it('writes the local wall clock, never a converted hour', () => {
    expect(wireDay(late)).toBe('2026-12-01');
    expect(wireDateTime(late)).toBe('2026-12-01T23:05:09');
    expect(wireDateTimeMs(late)).toBe('2026-12-01T23:05:09.007');
    expect(readWireDateTime(wireDateTimeMs(late))?.getTime()).toBe(late.getTime());
  });

  // A fraction is padded or cut to milliseconds: .5 reads as 500, .123456 as 123. Zone suffixes
  // leave the hour alone.
  it.each([
    ['2026-12-01', new Date(2026, 11, 1)],
    ['2026-12-01T23:05', new Date(2026, 11, 1, 23, 5)],
    ['2026-12-01 23:05:09', new Date(2026, 11, 1, 23, 5, 9)],
    ['2026-12-01T23:05:09.5', new Date(2026, 11, 1, 23, 5, 9, 500)],
    ['2026-12-01T23:05:09.123456', new Date(2026, 11, 1, 23, 5, 9, 123)],
    ['2026-12-01T23:05:09Z', new Date(2026, 11, 1, 23, 5, 9)],
    ['2026-12-01T23:05:09-06:00', new Date(2026, 11, 1, 23, 5, 9)],
  ])('reads %s as written', (text, expected) => {
    expect(readWireDateTime(text)?.getTime()).toBe(expected.getTime());
  });

  // 2026-02-30 has valid ranges, but Date rolls it over to 2 March, so comparing the parts refuses
  // it.
  it.each(['', '2026-02-30', '2026-13-01', '2026-12-01T24:00', '2026-12-01T23:60', '01/12/2026'])(
    'refuses %j',
    (text) => expect(readWireDateTime(text)).toBeNull(),
  );
});

describe('password digest', () => {
  // The ñ takes two bytes in UTF-8, so that row would fail under a one-byte encoding.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['Ana.2024', 'a067b1bbf21f29229ed8515d8952f1bb'],
    ['contraseña', '4c882dcb24bcb1bc225391a602feca7c'],
  ])('is the MD5 of the UTF-8 bytes of %j', (text, hex) => {
    expect(passwordDigest(text)).toBe(hex);
  });
});
