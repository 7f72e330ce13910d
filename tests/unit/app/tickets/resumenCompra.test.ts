/*
 * Checks the figures and the payment sentence that a promotion and a subtotal lead to, and the
 * number reader for amounts that arrive as text. The sentence depends on the shared locale
 * controller, so Spanish is set around each test and single tests switch it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../src/app/l10n/LocaleController';
import { numeroDeTexto, resumenCompraValores } from '../../../../src/app/tickets/resumenCompra';
import { emptyPromocionCompra } from '../../../../src/data';
import { promocionTresPagos } from '../../support/records';

beforeEach(() => localeController.setLocale('es'));
afterEach(() => localeController.setLocale('es'));

describe('the totals page of a purchase', () => {
  // Financing is added to the subtotal: 750 + 50 = 800. A financing of '0' is a real amount and
  // stays 0, while an unreadable or empty one becomes null and adds nothing. An unreadable
  // instalment shows as $0.00 and leaves the total alone.
  it.each([
    ['no plan', emptyPromocionCompra(), '1  pago de MX $750.00', null, 750],
    [
      'a single payment',
      promocionTresPagos({ tipoPagos: 'UNI' }),
      '1  pago de MX $750.00',
      50,
      800,
    ],
    ['three instalments', promocionTresPagos(), '3 MSI de $266.67', 50, 800],
    ['a financing of "0"', promocionTresPagos({ financiamiento: '0' }), '3 MSI de $266.67', 0, 750],
    [
      'an unreadable financing',
      promocionTresPagos({ financiamiento: 'N/A' }),
      '3 MSI de $266.67',
      null,
      750,
    ],
    [
      'an empty financing',
      promocionTresPagos({ financiamiento: '' }),
      '3 MSI de $266.67',
      null,
      750,
    ],
    [
      'an unreadable instalment',
      promocionTresPagos({ montoPagos: 'abc' }),
      '3 MSI de $0.00',
      50,
      800,
    ],
    ['no instalment amount', promocionTresPagos({ montoPagos: null }), '3 MSI de $0.00', 50, 800],
  ])('with %s', (_, promocion, texto, financiamiento, total) => {
    const v = resumenCompraValores(promocion, 750);
    expect(v).toEqual({ subtotal: 750, promocionTexto: texto, financiamiento, total });
  });

  it('writes the payment words in English, the amounts alike', () => {
    localeController.setLocale('en');
    expect(resumenCompraValores(emptyPromocionCompra(), 1234.5).promocionTexto).toBe(
      '1  payment of MX $1,234.50',
    );
    // The subtotal is 1 here, yet the text still says $266.67: the instalment is read from the
    // plan, not worked out from the subtotal.
    expect(resumenCompraValores(promocionTresPagos(), 1).promocionTexto).toBe('3 MSI of $266.67');
  });

  // Without a locale the sentence has one space after the 1; the text tables give two.
  it('without a text table joins the pieces of the fallback', () => {
    localeController.setLocale(null);
    expect(resumenCompraValores(emptyPromocionCompra(), 10).promocionTexto).toBe(
      '1 pago de MX $10.00',
    );
  });

  // The whole text must be a finite number. Outer spaces and exponents are fine, but a decimal
  // comma, 'NaN' and 'Infinity' read as null.
  it.each([
    ['12.5', 12.5],
    [' 7 ', 7],
    ['1e3', 1000],
    ['-3', -3],
    ['', null],
    ['12,5', null],
    ['NaN', null],
    ['Infinity', null],
    [null, null],
  ])('%j reads as %j', (texto, valor) => {
    expect(numeroDeTexto(texto)).toBe(valor);
  });
});
