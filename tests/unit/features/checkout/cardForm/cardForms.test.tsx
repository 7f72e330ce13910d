// @vitest-environment happy-dom
import { act, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { child, matchedLocation } from '../../../../../src/app/navigation/locations';
import { navigateTo } from '../../../../../src/app/navigation/navigation';
import { defaultPages, type PageName } from '../../../../../src/app/routes/pages';
import type { PageStack } from '../../../../../src/app/navigation/PageStack';
import type { ApiRepository, PromocionUnlResponse } from '../../../../../src/data';
import { renderAppAt, withPages } from '../../../support/appHarness';
import { fixedClock, testServices } from '../../../support/testServices';
import { compra, conPlanes, deferred, MSI3, PDCC6, plan } from './cardFormFixtures';

// The search tab under the forms is not what these tests look at.
const PAGES = withPages({ CuadroBusquedaPage: () => <h1>CuadroBusquedaPage</h1> });

// lottie-web needs a canvas, which happy-dom lacks.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));

/**
 * Both card forms are children of this location, so the tests derive theirs from it with child().
 */
const METODO_PAGO = matchedLocation(
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago',
);

/**
 * Set by open(); tests use it to go back and to count the entries of the running app.
 */
let stack: PageStack;

/**
 * Starts the app at the first tab, pushes the chosen form on top and returns the purchase handed
 * to it. The clock stands at 10 May 2026 (months count from 0), so results do not depend on the
 * day of the run. Tests await the form's heading before they touch a field.
 */
function open(form: 'datos_pago' | 'datos_pago_unl', repository: Partial<ApiRepository> = {}) {
  ({ stack } = renderAppAt('/navigation/1', undefined, {
    services: testServices({ repository, clock: fixedClock(new Date(2026, 4, 10)) }),
    pages: PAGES,
  }));
  const busqueda = compra();
  // `void` drops the result of navigateTo, so act() gets a callback that returns nothing and stays
  // synchronous.
  act(() => void navigateTo(child(METODO_PAGO, form), { busqueda }));
  return busqueda;
}

const field = (name: string) => screen.getByRole('textbox', { name });
/** Replaces what the field shows with `value`, typed (or pasted, with `paste`). */
async function type(name: string, value: string, { paste = false } = {}) {
  const input = field(name);
  await userEvent.clear(input);
  // The field was cleared above, so an empty `value` means "clear only", which is how a test
  // brings up the error of an emptied field.
  if (value === '') return;
  if (paste) {
    // userEvent.paste() takes no target and writes to the focused element, so the field needs the
    // focus first.
    input.focus();
    await userEvent.paste(value);
  } else {
    await userEvent.type(input, value);
  }
}

beforeEach(() => {
  // The overlay's animation is the only thing fetched: no server answers it here.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response('', { status: 404 })),
  );
});

afterEach(() => {
  // Also puts back the real preload functions, which the last suite spies on in the shared
  // defaultPages.
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  // The controller outlives a test, so one that chose English would otherwise hand it on to the
  // next.
  localeController.setLocale('es');
});

describe('the first processor’s form', () => {
  it('speaks Spanish with the app in English, and shows the brand from the seventh digit', async () => {
    localeController.setLocale('en');
    // This form keeps its Spanish labels under the English locale, unlike the second processor's
    // form below.
    open('datos_pago');
    expect(await screen.findByRole('heading', { name: 'Información de pago' })).toBeTruthy();
    for (const name of ['Titular', 'Correo electrónico', 'Fecha de expiración', 'CVV/CVC']) {
      expect(field(name)).toBeTruthy();
    }
    expect(screen.getByTestId('total-pagar').textContent).toBe('Total a pagar\n$250.00');
    expect(screen.getByRole('img', { name: 'Tarjeta' })).toBeTruthy();
    // Six digits still leave the generic card; the seventh, typed below, brings the brand.
    await type('Número de tarjeta', '411111');
    expect(screen.getByRole('img', { name: 'Tarjeta' })).toBeTruthy();
    await type('Número de tarjeta', '4111111');
    expect((field('Número de tarjeta') as HTMLInputElement).value).toBe('4111-111');
    const mark = screen.getByRole('img', { name: 'Visa' });
    expect(mark.getAttribute('data-brand')).toBe('V');
  });

  it('refuses a pasted number with letters, keeps the digits of one with spaces, cut to the mask', async () => {
    open('datos_pago');
    await screen.findByRole('heading', { name: 'Información de pago' });
    // The letters reject the whole paste, so not even the leading 41111111 is kept.
    await type('Número de tarjeta', '4111 1111-abcd 1111 1111 9999', { paste: true });
    expect((field('Número de tarjeta') as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Ingresa una tarjeta valida')).toBeTruthy();
    // Without the spaces these are 20 digits; the mask holds 16, so the final 9999 is dropped.
    await type('Número de tarjeta', '4111 1111 1111 1111 9999', { paste: true });
    expect((field('Número de tarjeta') as HTMLInputElement).value).toBe('4111-1111-1111-1111');
    expect(screen.queryByText('Ingresa una tarjeta valida')).toBeNull();
    // Here a letter is skipped instead of refusing the paste: '12a34 5' leaves 12345, which is cut
    // to four digits.
    await type('CVV/CVC', '12a34 5', { paste: true });
    expect((field('CVV/CVC') as HTMLInputElement).value).toBe('1234');
  });

  it('says what is missing, holds the system back, and starts empty after "Cancelar"', async () => {
    open('datos_pago');
    await screen.findByRole('heading', { name: 'Información de pago' });
    await type('Titular', 'María López');
    // Ten digits are an incomplete number, and the expiry date and the code are not typed at all,
    // so "Pagar" must answer with the dialog.
    await type('Número de tarjeta', '3782822463');
    fireEvent.click(screen.getByRole('button', { name: 'Pagar' }));
    const text = await screen.findByText('Todos los datos son necearios');
    const dialog = text.closest<HTMLElement>('[role="dialog"]')!;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Aceptar' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect((field('Titular') as HTMLInputElement).value).toBe('María López');

    // 'handled' means the back request was consumed: the stack still holds two entries, the tab
    // and the form. Only "Cancelar" then takes the form off.
    act(() => void expect(stack.back()).toBe('handled'));
    expect(stack.entries).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    await vi.waitFor(() => expect(stack.entries).toHaveLength(1));

    // The form is opened again in the same running app, so values that outlived the closed page
    // would show up here.
    act(() => void navigateTo(child(METODO_PAGO, 'datos_pago'), { busqueda: compra() }));
    await screen.findByRole('heading', { name: 'Información de pago' });
    expect((field('Titular') as HTMLInputElement).value).toBe('');
    expect((field('Número de tarjeta') as HTMLInputElement).value).toBe('');
    expect(screen.getByRole('img', { name: 'Tarjeta' })).toBeTruthy();
    expect(screen.queryByText('Revisa tu nombre')).toBeNull();
  });
});

describe('the second processor’s form', () => {
  it('shows the spinner during the lookup, then the issuer image and the plans', async () => {
    // The answer stays open until resolve() is called below, which leaves time to see the spinner
    // and the absent pay button.
    const answer = deferred<PromocionUnlResponse>();
    open('datos_pago_unl', { getPromocionUnl: () => answer.promise });
    await screen.findByRole('heading', { name: 'Información de pago' });
    await type('Número de tarjeta', '45454545');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Pagar' })).toBeNull();
    // The async act lets the promise's continuation and the render it causes finish before the
    // next expect.
    await act(async () => answer.resolve(conPlanes([MSI3, PDCC6], 'http://img/emisor.svg')));
    expect(screen.queryByRole('progressbar')).toBeNull();

    const image = screen.getByRole('img', { name: 'Tarjeta' });
    expect(image.getAttribute('aria-busy')).toBe('true');
    expect(within(image).getByTestId('card-image-loading')).toBeTruthy();
    const picture = image.querySelector('img')!;
    expect(picture.getAttribute('src')).toBe('http://img/emisor.svg');
    // The outer element stays busy until its inner img reports a load; the event is fired by hand,
    // so no picture has to be fetched.
    fireEvent.load(picture);
    expect(within(image).queryByTestId('card-image-loading')).toBeNull();

    const plans = screen.getByRole('radiogroup', { name: 'Planes de pago Disponibles' });
    const radios = within(plans).getAllByRole('radio');
    // Two plans were sent but three options appear: the single payment of the full 250.00 comes
    // first and starts out checked. The financing text shows for the plan with 25.00 and not for
    // the one with 0.00.
    expect(radios.map((r) => r.closest('label')!.textContent)).toEqual([
      '1 pago de MX $250.00Total a pagar MX $250.00',
      '3 MSI de MX $83.33Total a pagar MX $250.00',
      '6 pagos diferidos de MX $45.83Total a pagar MX $275.00Financiamiento MX $25.00',
    ]);
    expect((radios[0] as HTMLInputElement).checked).toBe(true);
    // Clicking text inside a label selects its radio, and the total moves from 250.00 to the
    // plan's 275.00.
    fireEvent.click(within(plans).getByText('Financiamiento MX $25.00'));
    expect((radios[2] as HTMLInputElement).checked).toBe(true);
    expect(screen.getByTestId('total-pagar').textContent).toBe('Total a pagar:\nMX $275.00');

    // Seven digits are too few to keep the plans, and the chosen 275.00 goes with them: the total
    // is back at the sum of the fares.
    await type('Número de tarjeta', '4545454');
    expect(screen.queryByRole('radiogroup')).toBeNull();
    expect(screen.getByTestId('total-pagar').textContent).toBe('Total a pagar:\nMX $250.00');
  });

  it('in English, with amounts that are no number shown as sent', async () => {
    localeController.setLocale('en');
    // Plan amounts are strings, so text can arrive in their place; it must be printed unchanged
    // and not turned into NaN.
    const raro = plan({
      numPagos: 3,
      tipoPagos: 'MSI',
      montoPagos: 'N/D',
      totalFinal: 'POR DEFINIR',
    });
    open('datos_pago_unl', { getPromocionUnl: async () => conPlanes([raro]) });
    await screen.findByRole('heading', { name: 'Payment information' });
    await type('Card number', '43434343');
    const plans = await screen.findByRole('radiogroup', { name: 'Available payment plans' });
    // Index 0 is the single payment, so index 1 is the plan that was sent.
    fireEvent.click(within(plans).getAllByRole('radio')[1]);
    expect(plans.textContent).toContain('3 Months Interest-Free of MX $N/D');
    expect(plans.textContent).toContain('Total to pay MX POR DEFINIR');
    expect(screen.getByTestId('total-pagar').textContent).toBe('Total to pay:\nMX POR DEFINIR');
    expect(document.body.textContent).not.toContain('NaN');
    expect(screen.getByRole('button', { name: 'Procced to pay' })).toBeTruthy();
    await type('Card number', '');
    expect(screen.getByText('Enter a valid card')).toBeTruthy();
  });

  it('draws an issuer image as a picture only, falling back to the default card when it fails', async () => {
    open('datos_pago_unl', {
      getPromocionUnl: async () => conPlanes([MSI3], 'http://img/emisor-script.svg'),
    });
    await screen.findByRole('heading', { name: 'Información de pago' });
    await type('Número de tarjeta', '49494949');
    await screen.findByRole('radiogroup');
    const image = screen.getByRole('img', { name: 'Tarjeta' });
    // The issuer's SVG must stay behind an img element: its markup may not become part of the
    // page's DOM.
    expect(image.querySelector('svg script, script')).toBeNull();
    // After a failed load the same element switches its src to the bundled card, so it is queried
    // again below.
    fireEvent.error(image.querySelector('img')!);
    expect(image.querySelector('img')!.getAttribute('src')).toMatch(
      /assets\/svg\/default_card\.svg$/,
    );
    expect(image.getAttribute('data-card-image')).toBe('asset');
  });
});

describe('the code of the steps after the payment method', () => {
  // The payment method once idle, a card form once it has shown.
  const AHEAD: PageName[] = [
    'DatosPagoPage',
    'DatosPagoUnlPage',
    'Banamex3DSecurePage',
    'Unlimit3DSecurePage',
  ];

  // A row names the location to open and the pages whose code must be requested there: the payment
  // method asks for the whole of AHEAD, a card form just for its own 3-D Secure page.
  it.each([
    ['metodo_pago', METODO_PAGO, AHEAD],
    ['datos_pago', child(METODO_PAGO, 'datos_pago'), ['Banamex3DSecurePage']],
    ['datos_pago_unl', child(METODO_PAGO, 'datos_pago_unl'), ['Unlimit3DSecurePage']],
  ] as const)('is fetched by %s ahead of its use', async (_, location, expected) => {
    // The spies are in place before rendering so that no early call is missed, and resolving to
    // undefined keeps the real page code from being loaded.
    const preloads = AHEAD.map((name) => vi.spyOn(defaultPages[name], 'preload'));
    preloads.forEach((preload) => preload.mockResolvedValue(undefined));
    renderAppAt('/navigation/1', undefined, { services: testServices(), pages: PAGES });
    act(() => void navigateTo(location, { busqueda: compra() }));
    await vi.waitFor(
      () => {
        // Filtering AHEAD keeps its order, so the comparison does not depend on the order of the
        // preload calls.
        const asked = AHEAD.filter((_, i) => preloads[i].mock.calls.length > 0);
        expect(asked).toEqual(expected);
      },
      { timeout: 4000 },
    );
  });
});
