// @vitest-environment happy-dom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../src/app/l10n/LocaleController';
import { BoletoCard } from '../../../../src/app/tickets/BoletoCard';
import { operacion } from '../../support/records';

// The locale lives in a shared controller, so the English chosen by one test has to be undone for
// the next.
afterEach(() => {
  cleanup();
  localeController.setLocale(null);
});

const PP7 = { clase: 'PP', noEmpresa: 7 };

describe('BoletoCard', () => {
  // A ticket's own qr_sita wins. When it is empty the payload is built from company and operation
  // number, so 7 and 123456 give '7-123456'.
  it.each([
    { qr_sita: '', operacion: 123456, payload: '7-123456' },
    { qr_sita: 'ABC', operacion: 123456, payload: 'ABC' },
  ])('encodes $payload', ({ qr_sita, operacion: numero, payload }) => {
    const { container } = render(
      <BoletoCard claveServicio={PP7} operacion={operacion({ qr_sita, operacion: numero })} />,
    );
    expect(container.querySelector('[data-qr]')?.getAttribute('data-qr')).toBe(payload);
  });

  it('in English: English labels and months, the shared ones unchanged, duration and MX amounts', () => {
    localeController.setLocale('en');
    const { container } = render(
      <BoletoCard
        claveServicio={PP7}
        operacion={operacion({
          fecha_salida: new Date(2030, 0, 10, 10, 0),
          fecha_llegada: new Date(2030, 0, 10, 15, 30),
          total: 1234.5,
        })}
      />,
    );
    // 'NIT' and 'IVA' are the labels that stay the same in English.
    for (const label of [
      'From',
      'To',
      'Departure date',
      'Passenger',
      'Seat',
      'Route',
      'NIT',
      'IVA',
    ])
      expect(screen.getByText(label)).toBeTruthy();
    // Months count from 0 in the Date constructor, so 0 is January. Departure at 10:00 and arrival
    // at 15:30 give the 5H 30M below.
    expect(container.textContent).toContain('10 JAN 2030,\n10:00 HRS');
    expect(container.querySelector('[data-field="duracion"]')?.textContent).toBe('5H 30M');
    expect(container.textContent).toContain('MX $1,234.50');
  });

  it('a ticket lacking its dates and amounts shows "—" in their place', () => {
    const { container } = render(
      <BoletoCard
        claveServicio={PP7}
        operacion={operacion({
          fecha_salida: null,
          fecha_llegada: null,
          total: null,
          origen: null,
        })}
      />,
    );
    // The duration needs both dates, so it falls back to the dash instead of showing a broken
    // number.
    expect(container.querySelector('[data-field="duracion"]')?.textContent).toBe('—');
    // A lower bound, so that the card may show further dashes without failing the test.
    expect(screen.getAllByText('—').length).toBeGreaterThanOrEqual(4);
  });
});
