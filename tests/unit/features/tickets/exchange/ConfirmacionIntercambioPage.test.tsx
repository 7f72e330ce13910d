// @vitest-environment happy-dom
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { namedStub, renderAppAt, stubPagesExcept } from '../../../support/appHarness';
import { intercambio, operacionDelViaje } from './exchangeFixtures';

// Only this page is real: the exchange chain under it and the tabs are stubs naming themselves.
const PAGES = stubPagesExcept(['ConfirmacionIntercambioPage'], namedStub);

const LOCATION =
  '/home_confirmado/corridas_ida/diagrama_ocupacion/resumen_intercambio/boletos_confirmacion_intercambio';

afterEach(() => {
  vi.restoreAllMocks();
  localeController.setLocale('es');
});

function open(argument: Record<string, unknown>) {
  return renderAppAt(LOCATION, argument, { pages: PAGES }).stack;
}

describe('the exchange confirmation page', () => {
  it('shows one flip page per new ticket, no totals, and leaves only through "Mis compras"', async () => {
    const stack = open({
      busqueda: intercambio(),
      operaciones: [operacionDelViaje(201), operacionDelViaje(202)],
    });
    await screen.findByRole('heading', { level: 1, name: 'Pase de abordar' });
    expect(document.querySelectorAll('[data-slide]')).toHaveLength(2);
    expect(document.querySelector('[data-resumen-compra]')).toBeNull();
    const flip = document
      .querySelector<HTMLElement>('[data-boleto="201"]')!
      .closest<HTMLElement>('[data-flipped]')!;
    expect((flip.firstElementChild as HTMLElement).style.transition).toBe('transform 1000ms ease');
    fireEvent.click(flip);
    expect(flip.getAttribute('data-flipped')).toBe('true');

    const depth = stack.entries.length;
    act(() => void stack.back());
    expect(stack.entries.length).toBe(depth);

    fireEvent.click(screen.getByRole('button', { name: 'Mis compras' }));
    expect(await screen.findByText('NavigationPage 2')).toBeTruthy();
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/2']);
  });

  it('without tickets opens my trips, not the error page', async () => {
    // The argument has no operaciones key at all, unlike the test above, and the page answers by
    // going straight to the trips tab.
    const stack = open({ busqueda: intercambio() });
    expect(await screen.findByText('NavigationPage 2')).toBeTruthy();
    expect(stack.entries.map((e) => e.location)).toEqual(['/navigation/2']);
  });
});
