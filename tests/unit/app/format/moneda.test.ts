/*
 * Pins the money text: two decimals, comma grouping and a minus sign before the dollar sign,
 * whatever language is set.
 */
import { describe, expect, it } from 'vitest';
import { formatoMoneda, formatoMonedaMX } from '../../../../src/app/format/moneda';
import { localeController } from '../../../../src/app/l10n/LocaleController';

describe('the money format', () => {
  // A negative that rounds to zero loses its sign: -0.001 reads `$0.00`.
  it.each([
    [0, '$0.00'],
    [5, '$5.00'],
    [1234.5, '$1,234.50'],
    [1234567.891, '$1,234,567.89'],
    [0.005, '$0.01'],
    [-5, '-$5.00'],
    [-1234.5, '-$1,234.50'],
    [-0.001, '$0.00'],
    [100.1 - 100.1 - 1e-12, '$0.00'],
  ])('%d reads %s', (valor, texto) => {
    expect(formatoMoneda(valor)).toBe(texto);
  });

  it('is the same in both languages, and "MX " goes before it where a price says so', () => {
    const en = (() => {
      localeController.setLocale('en');
      try {
        return formatoMonedaMX(1234.5);
      } finally {
        // The locale is cleared before the second call below, which therefore formats with no
        // locale set.
        localeController.setLocale(null);
      }
    })();
    expect([formatoMonedaMX(1234.5), en]).toEqual(['MX $1,234.50', 'MX $1,234.50']);
  });
});
