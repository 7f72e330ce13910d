/*
 * Checks that the seat count for two decks depends on the company: 50 for company 7, 54 for
 * company 21.
 */
import { describe, expect, it } from 'vitest';
import { esDosPisos } from '../../../../src/app/rules/dosPisos';

describe('two decks', () => {
  it.each([
    [50, 7, true],
    [49, 7, false],
    [50, 21, false],
    [53, 21, false],
    [54, 21, true],
    [60, 3, false],
    [60, 5, false],
  ])('%i seats of company %i: %s', (numAsientos, noEmpresaViaja, dos) => {
    expect(esDosPisos({ numAsientos, noEmpresaViaja })).toBe(dos);
  });
});
