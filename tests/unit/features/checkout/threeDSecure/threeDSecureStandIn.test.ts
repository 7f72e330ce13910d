/*
 * Drives both 3D Secure providers through whole payments against the standIn server, with
 * in-memory doubles for the web view and the screen. A test opens a payment through the data
 * source, hands the answer to a provider, presses a button of the bank page and feeds the
 * resulting address to the web view. The order is fixed: abrir supplies the payment, mostrarPagina
 * puts its page in the web view, and only then can that page navigate. The provider then works on
 * unawaited, so tests poll the screen before checking messages, the request log and the server's
 * payments.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  ApiRepository,
  getPagoPendiente,
  MemoryPreferencesStore,
  type Usuario,
} from '../../../../../src/data';
import { Banamex3DSecureProvider } from '../../../../../src/features/checkout/threeDSecure/Banamex3DSecureProvider';
import { Unlimit3DSecureProvider } from '../../../../../src/features/checkout/threeDSecure/Unlimit3DSecureProvider';
import { MemoryWebView } from '../../../../../src/platform/webView';
import { useStandIn } from '../../../../contract/standInClient';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import { testServices } from '../../../support/testServices';
import {
  ANA,
  banamexAcs,
  compraEnStandIn,
  inicioEnStandIn,
  intercambioEnStandIn,
  pulsar,
} from './standInPayments';

/**
 * Shared by the tests below, which read the first payment or expect exactly one, so each of them
 * relies on starting with no payments and an empty request log.
 */
const standIn = useStandIn();

/**
 * Tests append the payment page's own segments to this route; what a provider opens next is in
 * turn appended to that full location.
 */
const COMPRA =
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago';
const INTERCAMBIO =
  '/home_confirmado/corridas_ida/diagrama_ocupacion/resumen_intercambio/metodo_pago_intercambio';
/**
 * Compared as a whole string, so the missing accents have to match the text the app shows.
 */
const GENERIC = 'Algo salio mal, contacta a atencion a clientes de VRQ';

// The locale lives in one shared controller, and the expected messages are Spanish; without this a
// locale left by other code would decide the wording.
beforeEach(() => localeController.setLocale('es'));

/**
 * Builds the real repository over the server and leaves only the web view, the preferences and the
 * stored user in memory. A null usuario means nobody is stored; a partial one is cast, so it must
 * hold the fields a test depends on, such as the e-mail address.
 */
function servicesOnStandIn(
  usuario: Partial<Usuario> | null = null,
  options: { receiveTimeoutMs?: number } = {},
) {
  const webView = new MemoryWebView();
  const repository = new ApiRepository(standIn.dataSource(options));
  const preferences = new MemoryPreferencesStore();
  const services = testServices({
    repository,
    webView,
    preferences,
    local: { getUsuario: async () => usuario as Usuario | null },
    companyWebUrl: standIn.server.urls.app,
  });
  // The data source is the very one the provider will use, so requests made while preparing a
  // payment appear in the same log and obey the same time-out.
  return { services, webView, source: repository.dataSource, preferences };
}

/**
 * Asks the server for its own record of payments, which shows what was charged even when the
 * provider received an error or nothing. The base address ends in a slash, so the path is added
 * without one.
 */
async function payments(): Promise<{ completions: number; cargos: number }[]> {
  return (await fetch(`${standIn.server.urls.app}__control/payments`)).json();
}

/**
 * Request paths in order of arrival; a path occurs once per request, which lets tests count
 * repeats.
 */
const paths = () => standIn.server.control.entries().map((e) => e.path);

/** A purchase opened with the first processor, its page shown in the web-view double. */
async function banamexPage(
  usuario: Partial<Usuario> | null = null,
  options: { receiveTimeoutMs?: number } = {},
) {
  const { services, webView, source, preferences } = servicesOnStandIn(usuario, options);
  const busqueda = await compraEnStandIn(source);
  const inicio = inicioEnStandIn(busqueda, 'banamex');
  const auth = await source.authenticationBanamex(inicio);
  const provider = new Banamex3DSecureProvider(services);
  provider.abrir({
    busqueda,
    location: knownLocation(`${COMPRA}/datos_pago/banamex_3d_secure`),
    authenticationBanamexResponse: auth,
    bodyAuthenticationBancario: inicio,
    isIntercambio: false,
  });
  // Supplies true as the reply to the first message, for tests in which one is shown.
  const screen = new FakeScreen({ messageAnswers: [true] });
  provider.mostrarPagina(screen);
  return {
    provider,
    screen,
    webView,
    acs: banamexAcs(auth.htmlBodyContent),
    busqueda,
    preferences,
  };
}

describe('a purchase with the first processor', () => {
  it('a return reported twice completes once: mail, lines, trip, boarding passes', async () => {
    const { screen, webView, acs } = await banamexPage(ANA);
    const back = await pulsar(acs, 'autorizar');
    // Both navigations happen in the same tick, before the completion can have been answered, so
    // the second arrives while the first is still in progress.
    webView.current.navigate(back);
    webView.current.navigate(back);
    // navigate gives nothing to await, so the pushed page is the sign that the whole chain has
    // ended.
    await expect.poll(() => screen.pushed.length).toBe(1);
    expect(await payments()).toEqual([expect.objectContaining({ completions: 1, cargos: 1 })]);
    const all = paths();
    // Cutting from the first completion to the end of the log makes the comparison exact: a second
    // completion, a second mail or another order of the steps would fail it.
    expect(all.slice(all.indexOf('/wsjson/home/CrearPagoBanamex'))).toEqual([
      '/wsjson/home/CrearPagoBanamex',
      '/wsjson/home/enviaPDF',
      '/vrq-api/api/postOperacionesViajes',
      '/vrq-api/api/postViajeUsuario',
    ]);
    const stored = standIn.server.control.entries('/vrq-api/api/postOperacionesViajes')[0];
    expect((stored.body as Record<string, unknown>[]).map((l) => l.tipo_pago)).toEqual([
      'BANAMEX',
      'BANAMEX',
    ]);
    expect(screen.messages).toEqual([]);
  });

  it('storing the lines fails after the charge: told, then the boarding passes; no new start', async () => {
    const { screen, webView, acs } = await banamexPage();
    // The failure hits the request that follows a successful completion, so the money is already
    // taken when the error arrives.
    standIn.server.control.force({
      path: '/vrq-api/api/postOperacionesViajes',
      status: 500,
      unhandled: true,
    });
    webView.current.navigate(await pulsar(acs, 'autorizar'));
    await expect.poll(() => screen.pushed.length).toBe(1);
    expect(screen.messages.map((m) => m.message)).toEqual([GENERIC]);
    // Going back would let the traveller pay again for a charged purchase; the single
    // authentication request below confirms that no new start was made.
    expect(screen.poppedWith).toEqual([]);
    expect(paths().filter((p) => p === '/wsjson/home/AuthenticationBanamex')).toHaveLength(1);
    expect((await payments())[0].cargos).toBe(1);
  });

  // What the data layer makes of each answer of a completion that charged, and what follows.
  it.each([
    ['500', { status: 500, body: '{}' }, 'incierto'],
    [
      'an HTML page',
      { body: '<html><body>Error</body></html>', contentType: 'text/html' },
      'incierto',
    ],
    ['an empty body', { body: '' }, 'incierto'],
    ['a cut-off body', { body: '"{\\"success\\":tr' }, 'incierto'],
    ['no answer within the receive time-out', { delayMs: 1500 }, 'incierto'],
    [
      'a refusal with its text',
      { sales: { success: false, message: 'Rechazada', operacion: [] } },
      'Rechazada',
    ],
    ['a refusal without a text', { sales: { success: false, operacion: [] } }, ''],
  ] as const)('the completion answers %s', async (_name, forced, outcome) => {
    // With a limit of 500 ms, the case delayed by 1500 ms times out on the client long before the
    // server answers; the other cases answer without that delay.
    const { screen, webView, acs, provider, preferences } = await banamexPage(null, {
      receiveTimeoutMs: 500,
    });
    // Only the answer is replaced: the payment checked below still counts one completion and one
    // charge, so the client's view and the server's record differ on purpose.
    standIn.server.control.force({ path: '/wsjson/home/CrearPagoBanamex', ...forced });
    // The transaction number is read from the bank page's address because the message for an
    // uncertain outcome has to quote it.
    const tx = new URL(acs).searchParams.get('tx')!;
    webView.current.navigate(await pulsar(acs, 'autorizar'));
    // The two outcomes leave by different routes, so the poll accepts either as the last event and
    // the branches below tell them apart.
    await expect.poll(() => screen.events.at(-1)).toMatch(/^(navigateBack|goToLocation)/);
    expect(provider.bodyAuthenticationBancario).toBeNull();
    // An unreadable or late answer must not be retried, since the first request has already
    // charged.
    expect(paths().filter((p) => p === '/wsjson/home/CrearPagoBanamex')).toHaveLength(1);
    expect(await payments()).toEqual([expect.objectContaining({ completions: 1, cargos: 1 })]);
    expect(await getPagoPendiente(preferences)).toBeNull();
    // Nothing usable came back, so the traveller gets a phone number and the payment reference,
    // and the route is replaced rather than popped, which keeps the payment form out of reach.
    if (outcome === 'incierto') {
      expect(screen.messages.map((m) => m.message)).toEqual([
        expect.stringContaining(`al 800 837 6000 y menciona la referencia de pago ${tx}.`),
      ]);
      expect(screen.replaced.map((r) => r.location)).toEqual(['/navigation/1']);
      expect(screen.poppedWith).toEqual([]);
    } else {
      // A readable refusal shows the service's text and goes back one page. Without a text the
      // message is still shown, as an empty string.
      expect(screen.messages.map((m) => m.message)).toEqual([outcome]);
      expect(screen.poppedWith).toHaveLength(1);
    }
  });

  it('a return before any authorisation ends in the service’s refusal, nothing charged', async () => {
    const { screen, webView, acs } = await banamexPage();
    const tx = new URL(acs).searchParams.get('tx')!;
    // The address claims APROBADO although no button of the bank page was pressed; the outcome
    // depends on the server's state of the transaction, not on this parameter.
    webView.current.navigate(
      `${standIn.server.urls.app}wsjson/home/RespuestaBanamex?transactionId=${tx}&resultado=APROBADO`,
    );
    await expect.poll(() => screen.poppedWith.length).toBe(1);
    expect(screen.messages.map((m) => m.message)).toEqual([
      'La autenticación 3D Secure no ha concluido',
    ]);
    expect((await payments())[0].cargos).toBe(0);
  });
});

describe('exchange top-ups', () => {
  // Both processors must end alike, so only the opening differs: the first returns HTML from which
  // the bank address is extracted, the second returns the address itself.
  it.each(['banamex', 'unlimit'] as const)(
    'with the %s processor: paid, confirmed, mailed to the stored user, confirmation opened',
    async (procesador) => {
      const { services, webView, source } = servicesOnStandIn(ANA);
      const busqueda = await intercambioEnStandIn(source);
      const inicio = inicioEnStandIn(busqueda, procesador, 150.5);
      const screen = new FakeScreen();
      let acs: string;
      let location;
      if (procesador === 'banamex') {
        const auth = await source.authenticationBanamex(inicio);
        acs = banamexAcs(auth.htmlBodyContent);
        location = knownLocation(`${INTERCAMBIO}/datos_pago/banamex_3d_secure`);
        const provider = new Banamex3DSecureProvider(services);
        provider.abrir({
          busqueda,
          location,
          authenticationBanamexResponse: auth,
          bodyAuthenticationBancario: inicio,
          isIntercambio: true,
        });
        provider.mostrarPagina(screen);
      } else {
        const abierto = await source.unlimitPayment(inicio);
        acs = abierto.redirect_url;
        location = knownLocation(`${INTERCAMBIO}/datos_pago_unl/unlimit_3d_secure`);
        const provider = new Unlimit3DSecureProvider(services);
        provider.abrir({
          busqueda,
          location,
          unlimitPaymentResponse: abierto,
          bodyAuthenticationBancario: inicio,
          isIntercambio: true,
        });
        provider.mostrarPagina(screen);
        // For this processor the web view loads a URL, exactly once, instead of HTML content.
        expect(webView.current.loaded).toEqual([{ kind: 'url', value: acs }]);
      }
      webView.current.navigate(await pulsar(acs, 'autorizar'));
      await expect.poll(() => screen.pushed.length).toBe(1);
      expect(screen.pushed[0].location).toBe(`${location}/boletos_confirmacion_intercambio`);
      const { operaciones } = screen.pushed[0].argument as { operaciones: { operacion: number }[] };
      // One operation per passenger is expected, and the same operation numbers must reappear in
      // the mail below, in the same order.
      expect(operaciones).toHaveLength(busqueda.pasajeros!.length);
      const mails = await (await fetch(`${standIn.server.urls.app}__control/mails`)).json();
      expect(mails).toEqual([
        { tipo: 'boletos', operaciones: operaciones.map((o) => o.operacion), correo: ANA.email },
      ]);
      expect((await payments())[0]).toMatchObject({ completions: 1, cargos: 1 });
      expect(screen.animations).toEqual([]);
      expect(screen.messages).toEqual([]);
    },
  );

  // The missing user matters only once the mail needs an address, by which time the exchange is
  // confirmed. Hence the log must hold the confirmation but no mail request, and the traveller is
  // sent back with the generic text.
  it('without a stored user: the generic text after the exchange was confirmed', async () => {
    const { services, webView, source } = servicesOnStandIn(null);
    const busqueda = await intercambioEnStandIn(source);
    const inicio = inicioEnStandIn(busqueda, 'banamex', 150.5);
    const auth = await source.authenticationBanamex(inicio);
    const provider = new Banamex3DSecureProvider(services);
    provider.abrir({
      busqueda,
      location: knownLocation(`${INTERCAMBIO}/datos_pago/banamex_3d_secure`),
      authenticationBanamexResponse: auth,
      bodyAuthenticationBancario: inicio,
      isIntercambio: true,
    });
    const screen = new FakeScreen();
    provider.mostrarPagina(screen);
    webView.current.navigate(await pulsar(banamexAcs(auth.htmlBodyContent), 'autorizar'));
    await expect.poll(() => screen.poppedWith.length).toBe(1);
    expect(screen.messages.map((m) => m.message)).toEqual([GENERIC]);
    expect(paths()).toContain('/vrq-api/api/intercambioAbiertoConfirmado');
    expect(paths()).not.toContain('/wsjson/home/enviaPDF');
  });
});
