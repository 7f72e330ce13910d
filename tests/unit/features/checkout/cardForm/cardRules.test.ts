/*
 * Checks the pure input rules behind the card form with fixed tables of input and expected output.
 * The month and year lists are built first and then handed to the expiry check, so the tests pass
 * a fixed date in place of today's. The brand lookup, the amount reader and the phone grouping are
 * called directly and share no state.
 */
import { describe, expect, it } from 'vitest';
import {
  CardBrandDetector,
  GENERIC_CARD,
} from '../../../../../src/features/checkout/cardForm/CardBrandDetector';
import {
  aniosValidos,
  errorExpiracion,
  mesesValidos,
  numeroOTexto,
} from '../../../../../src/features/checkout/cardForm/cardRules';
import { telefonoEnGrupos } from '../../../../../src/features/checkout/cardForm/telefonoEnGrupos';

describe('the accepted expiry', () => {
  it('holds the twelve months and sixteen years from the current one', () => {
    expect(mesesValidos()).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
      '12',
    ]);
    const anios = aniosValidos(new Date(2026, 4, 1));
    expect(anios).toHaveLength(16);
    expect([anios[0], anios[15]]).toEqual(['26', '41']);
    // A year ending in 9x reaches three digits, which never match a typed two-digit year.
    expect(aniosValidos(new Date(2095, 0, 1)).slice(3, 6)).toEqual(['98', '99', '100']);
    // The two-digit year keeps its leading zero: 2003 gives '03', the form in which a typed year
    // is compared.
    expect(aniosValidos(new Date(2003, 0, 1))[0]).toBe('03');
  });

  const meses = mesesValidos();
  const anios = aniosValidos(new Date(2026, 4, 1));
  it.each([
    ['', 'mesAnio'],
    ['1', 'mes'],
    ['12', 'anio'],
    ['12/', 'anio'],
    ['13/30', 'mes'],
    ['00/30', 'mes'],
    ['13', 'mes'],
    ['01/25', 'anio'],
    ['01/42', 'anio'],
    ['01/26', null],
    ['12/41', null],
    ['07/3', 'anio'],
  ])('%j → %s', (texto, error) => {
    // The month is judged before the year, so '13' reports mes while '12' reports anio. The year
    // only has to be in the list: '01/26' passes although the list starts from May 2026.
    expect(errorExpiracion(texto, meses, anios)).toBe(error);
  });
});

describe('the card brand', () => {
  it.each([
    ['', null],
    ['411111', null],
    ['4111111', 'V'],
    ['4111111111111111', 'V'],
    ['5105105', 'M'],
    ['5505105', 'M'],
    ['5605105', null],
    ['2221000', 'M'],
    ['2220999', null],
    ['2230000', 'M'],
    ['2300000', 'M'],
    ['2700000', 'M'],
    ['2720999', 'M'],
    ['2721000', null],
    ['3056930', 'D'],
    ['3066930', null],
    ['3630000', 'D'],
    ['3530111', null],
    ['35301113', 'J'],
    ['2131000', 'J'],
    ['1800000', 'J'],
    ['3782822', 'A'],
    // American Express although its later digits read like a Mastercard prefix.
    ['3451555', 'A'],
    ['3722210000000000', 'A'],
    ['6011111', null],
    ['4111-111', null],
  ])('%j → %s', (numero, brand) => {
    // Seven digits are needed before a brand appears: '411111' gives null, '4111111' gives V.
    // '3530111' needs an eighth digit, and separators are not stripped, so '4111-111' finds
    // nothing.
    expect(CardBrandDetector.detect(numero).brand).toBe(brand);
  });

  it('gives each brand its colour and the generic card #75849D', () => {
    const colours = ['4111111', '5105105', '3056930', '35301113', '3782822'].map(
      (n) => CardBrandDetector.detect(n).colour,
    );
    expect(colours).toEqual(['#2867BA', '#EB001B', '#1B4F8F', '#9E2921', '#3177CB']);
    expect(CardBrandDetector.detect('123')).toEqual(GENERIC_CARD);
    expect(GENERIC_CARD.colour).toBe('#75849D');
  });
});

describe('amounts the catalogue sends as text', () => {
  it.each([
    ['250.00', 250],
    [null, 0],
    [' 83.5 ', 83.5],
    ['POR DEFINIR', 'POR DEFINIR'],
    ['N/D', 'N/D'],
    ['', ''],
    ['1,234.00', '1,234.00'],
  ])('%j reads as %j', (texto, valor) => {
    // Text that is not a plain number comes back unchanged, including '' and '1,234.00'; null
    // alone becomes 0.
    expect(numeroOTexto(texto)).toBe(valor);
  });
});

it.each([
  ['8008376000', '800 837 6000'],
  ['800 837 6000', '800 837 6000'],
  ['018001234', '018 001 234'],
  ['12345', '123 45'],
])('the customer-service phone %s is written %s', (telefono, escrito) => {
  expect(telefonoEnGrupos(telefono)).toBe(escrito);
});
