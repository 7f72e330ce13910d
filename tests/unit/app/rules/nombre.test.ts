/*
 * A table of names that are accepted or refused as they stand, without the clean-up the form
 * applies first.
 */
import { describe, expect, it } from 'vitest';
import { esNombreValido } from '../../../../src/app/rules/nombre';

describe('the name rule', () => {
  // Outer blanks are ignored, so " A " is refused like a single letter. Position matters too: a
  // digit or underscore passes in front, as in 4NA MARIA and _ANA, but not further on, as in
  // JUAN2.
  it.each([
    ['', false],
    ['A', false],
    ['ÑANDU PEREZ', true],
    ['ÁLVARO RUIZ', true],
    ['Ángel Pérez', true],
    ['Óscar Núñez', true],
    ['Úrsula', true],
    ['Émile', true],
    ['Ø', false],
    ['¡ANA', false],
    ['_ANA', true],
    ['J. PEREZ', true],
    ['4NA MARIA', true],
    ['ANA MARIA LOPEZ', true],
    ['ANA 2', false],
    ['ANA_MARIA', false],
    ['ANA@MAIL', false],
    ['ANAˆ', false],
    // the circumflex in the rule is U+02C6: the ASCII one passes
    ['ANA^', true],
    ['JUAN', true],
    ['DE LA O', true],
    ["O'BRIEN", true],
    ['PEÑA SOTO', true],
    ['MARÍA LÓPEZ', true],
    ['María López ', true],
    [' María López', true],
    ['\t Úrsula \u00a0', true],
    ['   ', false],
    [' A ', false],
    ['JUAN2', false],
    ['ANA;DROP', false],
  ])('%j is valid: %s', (nombre, valido) => {
    expect(esNombreValido(nombre)).toBe(valido);
  });
});
