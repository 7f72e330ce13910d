// @vitest-environment happy-dom
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { navigateTo } from '../../../../../src/app/navigation/navigation';
import { defaultPages } from '../../../../../src/app/routes/pages';
import type { UnlimitPaymentResponse } from '../../../../../src/data';
import { Banamex3DSecureProvider } from '../../../../../src/features/checkout/threeDSecure/Banamex3DSecureProvider';
import type { MemoryWebView } from '../../../../../src/platform/webView';
import { compra } from '../../../data/paymentFixtures';
import { placeholder, placeholders, renderAppAt, withPages } from '../../../support/appHarness';
import {
  compraConPlan,
  inicioDe,
  pagado,
  RECIBO,
  RETORNO_BANAMEX,
  RETORNO_UNLIMIT,
  servicesFor,
} from './threeDSecureFixtures';

// The player is replaced by a bare SVG, so no animation is drawn in the simulated DOM.
vi.mock('lottie-react', () => ({ LottieLight: () => <svg data-testid="lottie" /> }));

// The screens around the 3-D Secure pages are not what these tests are about.
const PAGES = withPages({
  ...placeholders(['ConfirmacionBoletoPage', 'DatosPagoPage', 'DatosPagoUnlPage']),
  CuadroBusquedaPage: placeholder('CuadroBusquedaPage', { embedded: true }),
});

/**
 * The path of a one-way purchase, without the return-trip segments. The card forms and the 3-D
 * Secure pages below them are all built from it.
 */
const PAGO =
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago';
const BANAMEX = `${PAGO}/datos_pago/banamex_3d_secure`;
const AUTH = { success: true, transactionId: 'BNX1', htmlBodyContent: '<p>Banco</p>', message: '' };

// Every animation asset is a tenth of a second long here: the success sheet closes itself fast.
const SHORT = { v: '5.7.0', fr: 30, ip: 0, op: 3, w: 10, h: 10, layers: [] };

beforeEach(() => {
  localeController.setLocale('es');
  // Answers every fetch with the short animation. A new Response is made for each call because a
  // body can be read only once.
  vi.stubGlobal(
    'fetch',
    vi.fn(async () => new Response(JSON.stringify(SHORT))),
  );
});
afterEach(() => {
  // Puts the real fetch back, so the stub does not outlive its test.
  vi.unstubAllGlobals();
});

/**
 * Renders the app at the search tab with the placeholder pages. It returns the web-view double,
 * the navigation stack and the registry that hands out the page's provider.
 */
function abrirApp(repository: Record<string, unknown>) {
  const { services, webView } = servicesFor({
    repository: {
      // Defaults for the steps after a charge, so a test supplies only the processor's answer. The
      // test's own functions are spread last and win.
      enviarPDF: async () => {},
      guardaOperaciones: async () => RECIBO,
      guardaOperacionesPromocion: async () => RECIBO,
      ...repository,
    },
  });
  // As the app runs: StrictMode's trial mount opens each page's view twice.
  const { stack, registry } = renderAppAt('/navigation/1', undefined, {
    services,
    pages: PAGES,
    strict: true,
  });
  return { webView, stack, registry };
}

/** The web view the page shows, once it is in the page. */
async function shownView(webView: MemoryWebView) {
  // With no session yet the optional chain gives undefined, which fails the check and makes
  // waitFor try again. Without this wait, current could be read before the page has placed its
  // view.
  await vi.waitFor(() => expect(webView.sessions.at(-1)?.host).toBeTruthy());
  return webView.current;
}

describe('the first processor’s page', () => {
  it('animation, the bank’s page in its view, back ignored; the return opens the boarding passes', async () => {
    // A mock rather than a plain function, because the number of charges is checked at the end.
    const crearPagoBanamex = vi.fn(async () => pagado());
    const { webView, stack, registry } = abrirApp({ crearPagoBanamex });
    const busqueda = compra(false);
    // Both pages are pushed in one act, without waiting for either navigation. The card form lies
    // underneath, as it does when a traveller arrives here.
    act(() => {
      void navigateTo(`${PAGO}/datos_pago`, { busqueda });
      void navigateTo(BANAMEX, {
        busqueda,
        authenticationBanamexResponse: AUTH,
        bodyAuthenticationBancario: inicioDe(busqueda, 'banamex'),
      });
    });
    await screen.findByRole('heading', { name: '3D-Secure' });
    expect(
      screen.getByRole('status', { name: 'Preparando la verificación del pago' }),
    ).toBeTruthy();
    const view = await shownView(webView);
    // StrictMode's trial unmount and remount keep the one view: the bank's page loads once.
    expect(webView.sessions).toHaveLength(1);
    expect(view.loaded).toEqual([{ kind: 'html', value: '<p>Banco</p>' }]);
    expect(view.disposed).toBe(false);
    // The page offers no back button, and the stack's back below is swallowed as well: it answers
    // 'handled' and the location stays put.
    expect(screen.queryByRole('button', { name: 'Regresar' })).toBeNull();

    act(() => void expect(stack.back()).toBe('handled'));
    expect(stack.top?.location).toBe(BANAMEX);
    // The preparing animation goes only when the bank's page reports that it has finished loading.
    act(() => view.pageFinished());
    expect(screen.queryByRole('status', { name: /Preparando/ })).toBeNull();

    // The return is reported twice and followed by a page-finished event, all before React
    // settles. One charge must come of it, and the late event must not take the animation away
    // again.
    act(() => {
      view.navigate(RETORNO_BANAMEX);
      view.navigate(RETORNO_BANAMEX);
      view.pageFinished();
    });
    await screen.findByText('Revisando pago');
    // The animation is back behind the review overlay, even though pageFinished came after the
    // return.
    expect(screen.getByRole('status', { name: /Preparando/ })).toBeTruthy();
    await screen.findByText('Transacción completa');
    // Reached without a click: the success sheet closes by itself once its shortened animation has
    // run.
    await screen.findByRole('heading', { name: 'ConfirmacionBoletoPage' });
    expect(stack.top?.location).toBe(`${BANAMEX}/boletos_confirmacion`);
    expect(stack.top?.argument).toMatchObject({ busqueda });
    expect(crearPagoBanamex).toHaveBeenCalledTimes(1);
    // Taken from the app's own registry, so this is the instance the page used. Its opening
    // request, which carried the card, has been let go.
    expect(registry.get(Banamex3DSecureProvider).bodyAuthenticationBancario).toBeNull();
  });

  it('fetches the boarding passes’ code while the bank’s page is shown', async () => {
    // The spy sits on the real page definitions, although the app renders placeholders here: the
    // preload goes to defaultPages.
    const preload = vi.spyOn(defaultPages.ConfirmacionBoletoPage, 'preload');
    // Resolves at once, so the page's real code is not loaded during the test.
    preload.mockResolvedValue(undefined);
    // Restored when this test ends, even if it fails; afterEach undoes only the stubbed globals.
    onTestFinished(() => preload.mockRestore());
    const { webView } = abrirApp({});
    const busqueda = compra(false);
    act(() => {
      void navigateTo(BANAMEX, {
        busqueda,
        authenticationBanamexResponse: AUTH,
        bodyAuthenticationBancario: inicioDe(busqueda, 'banamex'),
      });
    });
    await shownView(webView);
    // Showing the view must not trigger the preload yet, so it does not compete with the bank's
    // page. The longer timeout below leaves room for the idle wait.
    expect(preload).not.toHaveBeenCalled();
    // Once the page has settled and the app is idle.
    await vi.waitFor(() => expect(preload).toHaveBeenCalledTimes(1), { timeout: 4000 });
  });

  it('a refusal: its text, then the card form again, the view gone', async () => {
    const { webView, stack } = abrirApp({
      crearPagoBanamex: async () => ({
        success: false,
        message: 'El banco rechazó la autenticación del pago',
        operacion: [],
      }),
    });
    const busqueda = compra(false);
    act(() => {
      // Pushed first so that the refusal has a card form to go back to.
      void navigateTo(`${PAGO}/datos_pago`, { busqueda });
      void navigateTo(BANAMEX, {
        busqueda,
        authenticationBanamexResponse: AUTH,
        bodyAuthenticationBancario: inicioDe(busqueda, 'banamex'),
      });
    });
    const view = await shownView(webView);
    act(() => view.navigate(RETORNO_BANAMEX));
    await screen.findByText('El banco rechazó la autenticación del pago');
    // The review overlay has to close while the refusal's dialog is still open, or it would stay
    // over the page.
    await vi.waitFor(() => expect(screen.queryByText('Revisando pago')).toBeNull());
    // The page is left only after the dialog is accepted.
    act(() => screen.getByRole('button', { name: 'Aceptar' }).click());
    await vi.waitFor(() => expect(stack.top?.location).toBe(`${PAGO}/datos_pago`));
    // Leaving the page for good disposes the view, unlike StrictMode's trial unmount in the first
    // test, which kept it.
    expect(view.disposed).toBe(true);
  });
});

describe('the second processor’s page', () => {
  // Only the address varies between these tests; the payment id stays valid, so a refusal to open
  // can come only from the address.
  const abierto = (redirect_url: string): UnlimitPaymentResponse => ({
    success: true,
    message: '',
    redirect_url,
    payment_data: { id: 'unl_1' },
  });

  it('opens the processor’s address and, in English, reviews the payment in English', async () => {
    localeController.setLocale('en');
    const { webView } = abrirApp({
      // Never settles, so the review overlay stays up long enough to be found.
      unlimitValidatePayment: () => new Promise(() => {}),
    });
    const busqueda = compraConPlan(false);
    act(() => {
      void navigateTo(`${PAGO}/datos_pago_unl/unlimit_3d_secure`, {
        busqueda,
        unlimitPaymentResponse: abierto('https://pagos.example/acs?payment_id=unl_1'),
        bodyAuthenticationBancario: inicioDe(busqueda, 'unlimit'),
      });
    });
    await screen.findByRole('heading', { name: '3D-Secure Unlimit' });
    const view = await shownView(webView);
    // One session despite the double mount, as with the first processor's page.
    expect(webView.sessions).toHaveLength(1);
    expect(view.loaded).toEqual([
      { kind: 'url', value: 'https://pagos.example/acs?payment_id=unl_1' },
    ]);
    // The view's title follows the language too, not just the overlay.
    expect(view.options.title).toBe("Bank's verification page");
    act(() => view.navigate(RETORNO_UNLIMIT));
    await screen.findByText('Reviewing payment');
  });

  it('a javascript: address loads nothing: the generic text, back to the card form', async () => {
    const { webView, stack } = abrirApp({});
    const busqueda = compraConPlan(false);
    act(() => {
      // The card form is put underneath so the way back has somewhere to land, as in the refusal
      // test above.
      void navigateTo(`${PAGO}/datos_pago_unl`, { busqueda });
      void navigateTo(`${PAGO}/datos_pago_unl/unlimit_3d_secure`, {
        busqueda,
        unlimitPaymentResponse: abierto('javascript:alert(1)'),
        bodyAuthenticationBancario: inicioDe(busqueda, 'unlimit'),
      });
    });
    await screen.findByText('Algo salio mal, contacta a atencion a clientes de VRQ');
    act(() => screen.getByRole('button', { name: 'Aceptar' }).click());
    await vi.waitFor(() => expect(stack.top?.location).toBe(`${PAGO}/datos_pago_unl`));
    // Checked after the whole round trip, so no view was opened at any point, not even before the
    // dialog appeared.
    expect(webView.sessions).toEqual([]);
    // StrictMode's trial mount did not open a second dialog.
    expect(screen.queryAllByText(/Algo salio mal/)).toHaveLength(0);
  });
});
