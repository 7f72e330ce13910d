// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { matchedLocation } from '../../../../../src/app/navigation/locations';
import { navigateTo } from '../../../../../src/app/navigation/navigation';
import type { PageStack } from '../../../../../src/app/navigation/PageStack';
import type { StateHolderRegistry } from '../../../../../src/app/state/StateHolderRegistry';
import type { Busqueda } from '../../../../../src/data';
import { MetodoPagoIntercambioProvider } from '../../../../../src/features/tickets/exchange/paymentMethod/MetodoPagoIntercambioProvider';
import { renderAppAt, withPages } from '../../../support/appHarness';
import { testServices } from '../../../support/testServices';
import { intercambio } from './exchangeFixtures';

/**
 * Plain headings take the place of the neighbouring pages. The two form headings include
 * `totalPagar`, so one heading match shows both which form opened and which amount it was given.
 */
const PAGES = withPages({
  CuadroBusquedaPage: () => <h1>CuadroBusquedaPage</h1>,
  DatosPagoPage: (p: { totalPagar: number }) => <h1>DatosPagoPage {p.totalPagar}</h1>,
  DatosPagoUnlPage: (p: { totalPagar: number }) => <h1>DatosPagoUnlPage {p.totalPagar}</h1>,
});
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));

const PAGO = matchedLocation(
  '/home_confirmado/corridas_ida/diagrama_ocupacion/resumen_intercambio/metodo_pago_intercambio',
);

let stack: PageStack;

function open({
  segundo = false,
  busqueda = intercambio(),
}: { segundo?: boolean; busqueda?: Busqueda } = {}) {
  // Filled by `liberarAsientos` in call order, so the cancel tests check the order of the releases
  // as well as their folio and company.
  const released: [string, string][] = [];
  let registry: StateHolderRegistry;
  ({ stack, registry } = renderAppAt('/navigation/1', undefined, {
    pages: PAGES,
    services: testServices({
      repository: {
        // Switch 5 alone follows `segundo`; other ids resolve to false, so a table row changes
        // nothing but the form for other banks.
        getConfigsApp: (id) => Promise.resolve(id === 5 && segundo),
        liberarAsientos: (folio, empresa) => {
          released.push([folio, empresa]);
          return Promise.resolve(true);
        },
      },
    }),
  }));
  // The step is pushed on top of the search tab at `/navigation/1`, which is the location a
  // confirmed cancel has to end on.
  act(() => void navigateTo(PAGO, { busqueda, totalPagar: 150.5 }));
  // `holder` is a function so that the registry is asked when a test needs the provider, after the
  // page has been found, and not while `open` is still returning.
  return { released, holder: () => registry.get(MetodoPagoIntercambioProvider) };
}

const tile = (name: string) => screen.findByRole('button', { name });

beforeEach(() => {
  // Requests made through the global `fetch` get an empty 404, so rendering the app does not
  // depend on a network.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  localeController.setLocale('es');
});

describe('the exchange payment step', () => {
  it.each([
    [true, 'DatosPagoUnlPage'],
    [false, 'DatosPagoPage'],
  ])('switch 5 %s: the bank opens the first form, other banks %s', async (segundo, otros) => {
    localeController.setLocale('en');
    const { holder } = open({ segundo });
    expect(await screen.findByText('Total a pagar:')).toBeTruthy();
    expect(screen.getByText('Step 4 of 4')).toBeTruthy();
    expect(screen.getByTestId('total-pagar').textContent).toBe('$150.50');
    // The tile can be present while still disabled, and a click on a disabled button does nothing,
    // so the test polls until it is enabled.
    await vi.waitFor(async () =>
      expect(((await tile('Citibanamex')) as HTMLButtonElement).disabled).toBe(false),
    );
    fireEvent.click(await tile('Citibanamex'));
    expect(await screen.findByRole('heading', { name: 'DatosPagoPage 150.5' })).toBeTruthy();
    expect(stack.top?.location).toBe(`${PAGO}/datos_pago`);
    // The countdown must stand still while a form covers the step and run again after the pop. The
    // resume is polled because it may follow the pop by a moment.
    expect(holder().countdown.isPaused).toBe(true);
    act(() => stack.pop());
    await vi.waitFor(() => expect(holder().countdown.isPaused).toBe(false));
    fireEvent.click(await tile('Otros bancos'));
    expect(await screen.findByRole('heading', { name: `${otros} 150.5` })).toBeTruthy();
    expect(holder().countdown.isPaused).toBe(true);
  });

  it.each([
    ['', [['777', 'TZK']]],
    [
      '778',
      [
        ['777', 'TZK'],
        ['778', 'TZK'],
      ],
    ],
  ])(
    'cancel with return folio "%s" releases each hold, then the search tab',
    async (regreso, expected) => {
      // An empty return folio yields one release, 777. With 778 there are two, outbound first.
      // Both name the company TZK of the search, not the "21" that its origin carries.
      const { released } = open({ busqueda: intercambio({ folioReservacionRegreso: regreso }) });
      fireEvent.click(await screen.findByText('¿Cancelar transacción?'));
      const question = await screen.findByText(/¿Desea cancelar la transacción\?/);
      // The button is looked up inside the dialog that holds the question, so a button of the same
      // name elsewhere on the page cannot be clicked by mistake.
      const dialog = question.closest<HTMLElement>('[role="dialog"]')!;
      fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
      expect(await screen.findByRole('heading', { name: 'CuadroBusquedaPage' })).toBeTruthy();
      expect(released).toEqual(expected);
      expect(stack.top?.location).toBe('/navigation/1');
    },
  );

  it('declining the cancel leaves the page as it was', async () => {
    const { released } = open();
    fireEvent.click(await screen.findByText('¿Cancelar transacción?'));
    const question = await screen.findByText(/¿Desea cancelar la transacción\?/);
    const dialog = question.closest<HTMLElement>('[role="dialog"]')!;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Cancelar' }));
    await vi.waitFor(() => expect(screen.queryByText('Cancelando tu transacción')).toBeNull());
    // Declining must have no side effect: no folio was released and the payment step is still the
    // top page.
    expect(released).toEqual([]);
    expect(stack.top?.location).toBe(PAGO);
  });
});
