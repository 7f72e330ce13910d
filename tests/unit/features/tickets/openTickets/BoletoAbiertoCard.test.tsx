// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { BoletoAbiertoCard } from '../../../../../src/features/tickets/openTickets/BoletoAbiertoCard';
import { operacion } from '../../../support/records';

// Resets the language as well as the page, so the locale of one row does not reach the next.
afterEach(() => {
  cleanup();
  localeController.setLocale(null);
});

const PP7 = { clase: 'PP', noEmpresa: 7 };

describe('BoletoAbiertoCard', () => {
  // 10 January 2030 is a Thursday, hence JUE. and THU. The label is not the raw type: INAPAM reads
  // INSEN in Spanish, and NIÑO reads CHILD in English.
  it.each([
    { locale: 'es', tipo: 'INAPAM', label: 'INSEN', expiry: 'JUE. 10 ENERO 2030, 23:59' },
    { locale: 'en', tipo: 'NIÑO', label: 'CHILD', expiry: 'THU. 10 JANUARY 2030, 23:59' },
  ] as const)(
    '$locale: $tipo reads $label; upper-case expiry; amounts struck without MX',
    ({ locale, tipo, label, expiry }) => {
      localeController.setLocale(locale);
      const { container } = render(
        <BoletoAbiertoCard
          claveServicio={PP7}
          operacion={operacion({
            tipo_pasajero: tipo,
            vigencia_reservacion: new Date(2030, 0, 10, 23, 59),
            total: 600,
          })}
        />,
      );
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByText(expiry)).toBeTruthy();
      const struck = [...container.querySelectorAll('s')].map((s) => s.textContent);
      // This also proves that the list is not empty; `every` on an empty list would be true
      // without checking anything.
      expect(struck).toContain('$600.00');
      expect(struck.every((t) => !t?.includes('MX'))).toBe(true);
    },
  );
});
