/*
 * Checks two small rules of the leg header with tables of cases: how a duration is written, and
 * which buses count as two-deck.
 */
import { describe, expect, it } from 'vitest';
import { duracionTexto } from '../../../../../src/features/checkout/summary/duracionTexto';
import { esDosPisos } from '../../../../../src/features/checkout/summary/ResumenTramoHeader';

const at = (h: number, m = 0) => new Date(2026, 11, 21, h, m);

describe('the leg duration', () => {
  // Whole days are dropped, so 26 hours reads as 2H, and zero minutes leave a trailing space.
  it.each([
    ['3 h 15 min', at(23, 30), new Date(2026, 11, 22, 2, 45), '3H 15M'],
    ['26 hours: whole days not shown', at(8), new Date(2026, 11, 22, 10, 0), '2H '],
    ['45 minutes', at(8), at(8, 45), '0H 45M'],
    ['exactly 4 hours', at(8), at(12), '4H '],
  ])('%s', (_name, salida, llegada, texto) => {
    expect(duracionTexto(salida, llegada)).toBe(texto);
  });
});

describe('two decks', () => {
  // The threshold depends on the company: 50 seats suffice for company 7 but not for 21, and
  // company 3 gets false even with 60.
  it.each([
    [50, 7, true],
    [49, 7, false],
    [50, 21, false],
    [54, 21, true],
    [60, 3, false],
  ])('%i seats of company %i: %s', (numAsientos, noEmpresaViaja, dos) => {
    expect(esDosPisos({ numAsientos, noEmpresaViaja })).toBe(dos);
  });
});
