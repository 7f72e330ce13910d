/*
 * Tables of inputs for the name, phone and password checks of the account forms. The name check
 * returns a cleaned value with its mark, while the others return only whether the input is to be
 * marked as invalid.
 */
import { describe, expect, it } from 'vitest';
import { contraseniasDifieren, esContraseniaInvalida } from '../../../../src/app/rules/contrasenia';
import { revisarNombre } from '../../../../src/app/rules/nombre';
import { esTelefonoInvalido } from '../../../../src/app/rules/telefono';

describe('the account forms’ name check', () => {
  // The stored value is trimmed and upper-cased, accents included. Blank input is marked only
  // where empty is not allowed, but a lone letter is marked even where it is.
  it.each([
    ['maría', true, 'MARÍA', false],
    ['Ángel', true, 'ÁNGEL', false],
    ['  óscar núñez ', false, 'ÓSCAR NÚÑEZ', false],
    ['   ', true, '', false],
    ['   ', false, '', true],
    ['j', true, 'J', true],
    ['', true, '', false],
    ['', false, '', true],
    ['peña soto', false, 'PEÑA SOTO', false],
  ])('%j (empty allowed: %s) stores %j, marked: %s', (texto, vacioValido, valor, invalido) => {
    expect(revisarNombre(texto, { vacioValido })).toEqual({ valor, invalido });
  });
});

describe('the phone rule', () => {
  // Spaces, brackets and dashes don't count: (55) 12-34-56-78 holds ten digits and passes, one
  // digit less is marked. Empty input is left unmarked.
  it.each([
    ['', false],
    ['(55) 12-34-56-78', false],
    ['5512345678', false],
    ['(55) 12-34-56-7', true],
    ['55 12/34 56-78-9', true],
    [' (55)\t12-34-56-78 ', false],
  ])('%j is marked: %s', (texto, invalido) => {
    expect(esTelefonoInvalido(texto)).toBe(invalido);
  });
});

describe('the password rules', () => {
  // Four characters are too few, and the eight-character rows each lack a capital, a small letter
  // or a digit. The last row has all three, so its line break is what gets it marked.
  it.each([
    ['', false],
    ['abcdefg1', true],
    ['Abcdefg1', false],
    ['Ab1x', true],
    ['ABCDEFG1', true],
    ['Abcdefgh', true],
    ['Ab1 ñ€xyz', false],
    ['Abc\ndefg1', true],
  ])('%j is marked: %s', (password, invalida) => {
    expect(esContraseniaInvalida(password)).toBe(invalida);
  });

  it('compares password and confirmation exactly', () => {
    expect(contraseniasDifieren('', '')).toBe(false);
    expect(contraseniasDifieren('Abcdefg1', 'Abcdefg1')).toBe(false);
    expect(contraseniasDifieren('Abcdefg1', 'abcdefg1')).toBe(true);
  });
});
