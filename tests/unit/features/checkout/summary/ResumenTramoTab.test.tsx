// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/react';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { ResumenTramoTab } from '../../../../../src/features/checkout/summary/ResumenTramoTab';
import { corrida } from '../../../support/records';
import { compra } from '../shared/checkoutFixtures';

// Unmounts the page after each test; otherwise the getBy queries, which throw on several matches,
// could also find the previous render.
afterEach(cleanup);

const filas = () => screen.getAllByRole('listitem');
/**
 * Matches the seat by its accessible label in either language, so both tests can share the helper.
 */
const asiento = (fila: HTMLElement) => within(fila).getByLabelText(/^(Asiento|Seat) /).textContent;

describe('a leg page', () => {
  it('outbound in Spanish: logo, times, duration, total, and each passenger with this leg', () => {
    localeController.setLocale('es');
    const b = compra();
    render(
      <ResumenTramoTab
        corrida={b.corridaIda!}
        total={750}
        pasajeros={b.pasajeros!}
        regreso={false}
      />,
    );
    // The logo's file name joins the service description and the company: PP and VRQ give pp_vrq.
    expect(screen.getByRole('img', { name: 'PP' }).getAttribute('src')).toMatch(/pp_vrq\.svg$/);
    expect(screen.queryByText('2 Pisos')).toBeNull();
    // The month's abbreviation may come with or without a dot, depending on the runtime's locale
    // data.
    expect(screen.getByText(/^21 DIC\.? 2026, 23:30 HRS$/)).toBeTruthy();
    expect(screen.getByText(/^22 DIC\.? 2026, 02:45 HRS$/)).toBeTruthy();
    // The trip crosses midnight: 23:30 to 02:45 the next day is 3 h 15 min.
    expect(screen.getByLabelText('Duración').textContent).toBe('3H 15M');
    expect(screen.getByTestId('total-tramo').textContent).toBe('$750.00');
    expect(filas().map(asiento)).toEqual(['5', '6']);
    const [ana, luis] = filas();
    expect(ana.textContent).toContain('NOMBRE: ANA LOPEZ');
    expect(ana.textContent).toContain('ADULTO');
    expect(luis.textContent).toContain('NIÑO');
    // The discount is the base fare less the fare paid: 600 - 500 = 100.
    expect(within(ana).getByLabelText('Tarifa base').textContent).toBe('$600.00');
    expect(within(ana).getByLabelText('Descuento').textContent).toBe('$100.00');
    expect(within(ana).getByLabelText('Tarifa').textContent).toBe('MX $500.00');
  });

  it('return in English on a two-deck bus of the sibling company: its seats and fares', () => {
    localeController.setLocale('en');
    const b = compra();
    // These overrides feed the checks below: company number 21 goes with the tzk logo, 54 seats
    // with the double-decker label, and a base fare of 450 equals Ana's return fare.
    const regreso = corrida({
      ...b.corridaRegreso!,
      noEmpresaViaja: 21,
      numAsientos: 54,
      servicio: { clave: 'PL', descripcion: 'PR' },
      tarifaBase: 450,
    });
    // With regreso set, the rows read the return seats and fares of the same passengers: 7 and 8
    // instead of 5 and 6.
    render(<ResumenTramoTab corrida={regreso} total={700} pasajeros={b.pasajeros!} regreso />);
    expect(screen.getByRole('img', { name: 'PR' }).getAttribute('src')).toMatch(/pr_tzk\.svg$/);
    expect(screen.getByText('Double-decker')).toBeTruthy();
    expect(screen.getByText('24 DEC 2026, 08:00 HRS')).toBeTruthy();
    // From 08:00 to 12:00 no minutes are left, so that part is omitted and the space after the
    // hours remains.
    expect(screen.getByLabelText('Duration').textContent).toBe('4H ');
    expect(filas().map(asiento)).toEqual(['7', '8']);
    const [ana, luis] = filas();
    expect(ana.textContent).toContain('NAME: ANA LOPEZ');
    expect(luis.textContent).toContain('CHILDREN');
    // A fare equal to the base fare leaves no difference.
    expect(within(ana).getByLabelText('Discount').textContent).toBe('$0.00');
    expect(within(luis).getByLabelText('Fare').textContent).toBe('MX $250.00');
  });
});
