/*
 * Follows a card payment from the bank's page to its end. The provider loads the HTML of the
 * opening answer and watches the addresses the page visits; a return to the sales service sets off
 * the charge, and after it the mail, the stored lines, the trip record, analytics and the boarding
 * passes. Tests drive this through the fake web view or by calling onBanamexUrlChange directly. A
 * marker kept in the preferences covers the time when a charge has been sent but its outcome has
 * not been told, and the card data must be gone once the flow ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { Clock } from '../../../../../src/app/state/AppServices';
import {
  getPagoPendiente,
  MemoryPreferencesStore,
  type AuthenticationBanamexResponse,
  type Boleto,
  type PagoBanamexRequest,
  type Usuario,
  type ViajeUsuarioRequest,
} from '../../../../../src/data';
import { Banamex3DSecureProvider } from '../../../../../src/features/checkout/threeDSecure/Banamex3DSecureProvider';
import { compra } from '../../../data/paymentFixtures';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import { fixedClock } from '../../../support/testServices';
import {
  analyticsRecorder,
  inicioDe,
  pagado,
  RECIBO,
  RETORNO_BANAMEX,
  servicesFor,
  USUARIO,
} from './threeDSecureFixtures';

const LOCATION = knownLocation(
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago/datos_pago/banamex_3d_secure',
);
const GENERIC = 'Algo salio mal, contacta a atencion a clientes de VRQ';
/**
 * BNX1 runs through the whole flow: it is sent with the charge as both order and transaction id,
 * and it is the reference in the pending marker and in the message about an unknown outcome.
 */
const AUTH: AuthenticationBanamexResponse = {
  success: true,
  transactionId: 'BNX1',
  htmlBodyContent: '<form action="https://acs.example/"></form>',
  message: '',
};

/**
 * The casts widen the inferred parameter types; without them a default such as null would not let
 * a test pass a user.
 */
function setup({
  usuario = null as Usuario | null,
  repository = {} as Record<string, unknown>,
  analytics = analyticsRecorder().analytics as Record<string, unknown>,
  auth = AUTH,
  preferences = new MemoryPreferencesStore(),
  clock = undefined as Clock | undefined,
} = {}) {
  // Only the default repository functions write to this log, so a function supplied by a test
  // leaves no entry in it.
  const order: string[] = [];
  // The test's own repository is spread last and so replaces the recording function of the same
  // name.
  const repo = {
    crearPagoBanamex: vi.fn(async (_r: PagoBanamexRequest) => {
      order.push('crearPagoBanamex');
      return pagado();
    }),
    enviarPDF: vi.fn(async (_n: number[], _correo: string) => {
      order.push('enviarPDF');
    }),
    guardaOperaciones: vi.fn(async (_b: Boleto[]) => {
      order.push('guardaOperaciones');
      return RECIBO;
    }),
    postViajeUsuarios: vi.fn(async (_r: ViajeUsuarioRequest) => {
      order.push('postViajeUsuarios');
    }),
    ...repository,
  };
  const { services, webView } = servicesFor({
    repository: repo,
    local: { getUsuario: async () => usuario },
    analytics,
    preferences,
    ...(clock ? { clock } : {}),
  });
  const provider = new Banamex3DSecureProvider(services);
  // This compra comes from the payment fixtures, not from the summary ones; with false it yields a
  // one-way purchase, hence the zeros and empty folio expected for the return leg.
  const busqueda = compra(false);
  provider.abrir({
    busqueda,
    location: LOCATION,
    authenticationBanamexResponse: auth,
    bodyAuthenticationBancario: inicioDe(busqueda, 'banamex'),
    isIntercambio: false,
  });
  const screen = new FakeScreen({ messageAnswers: [true] });
  return { provider, repo, webView, screen, busqueda, order };
}

beforeEach(() => localeController.setLocale('es'));
// One test installs fake timers; restoring them here works even when that test fails midway.
afterEach(() => vi.useRealTimers());

describe('the bank page', () => {
  it('loads the opening answer’s HTML; page events move the animation until a return', async () => {
    // The charge never settles, which holds the provider in the middle of the completion so that
    // its overlay and loading state can be checked.
    const { provider, webView, screen } = setup({
      repository: { crearPagoBanamex: () => new Promise(() => {}) },
    });
    const session = provider.mostrarPagina(screen)!;
    expect(webView.current.loaded).toEqual([{ kind: 'html', value: AUTH.htmlBodyContent }]);
    // Loading is on before the page has reported its first event.
    expect(provider.cargando).toBe(true);
    webView.current.pageFinished();
    expect(provider.cargando).toBe(false);
    webView.current.pageStarted();
    expect(provider.cargando).toBe(true);
    webView.current.pageFinished();

    // Reaching the return address starts the completion, and from then on page events no longer
    // switch the loading state off.
    webView.current.navigate(RETORNO_BANAMEX);
    expect(provider.cargando).toBe(true);
    // The return page finishes loading: the animation stays.
    webView.current.pageFinished();
    expect(provider.cargando).toBe(true);
    expect(screen.openOverlays()).toEqual(['Revisando pago']);
    expect(screen.overlays[0].animation).toBeNull();
    session.dispose();
  });

  // Text made only of spaces counts as empty too. The %j in the title prints the value as JSON, so
  // the spaces can be seen.
  it.each(['', '   '])('with an HTML text %j loads nothing and goes back', async (html) => {
    const { provider, webView, screen } = setup({ auth: { ...AUTH, htmlBodyContent: html } });
    expect(provider.mostrarPagina(screen)).toBeNull();
    // A second opening of the same view (StrictMode's trial mount) says nothing more.
    expect(provider.mostrarPagina(screen)).toBeNull();
    // The way back runs after mostrarPagina has already returned null, so it has to be waited for.
    // Two openings must give one message and one step back.
    await vi.waitFor(() => expect(screen.poppedWith).toHaveLength(1));
    expect(webView.sessions).toEqual([]);
    expect(screen.messages).toEqual([
      { kind: 'error', message: GENERIC, options: { accept: 'Aceptar' } },
    ]);
    expect(provider.bodyAuthenticationBancario).toBeNull();
  });

  // Host and path both matter: the first address has the service's path on a foreign host, the
  // second the right domain with another path.
  it.each([
    ['another domain with /wsjson', 'https://evil.example/wsjson/home/RespuestaBanamex'],
    ['the domain elsewhere', 'https://www.vrq.example/app/pago'],
    ['the bank', 'https://acs.example/challenge?tx=BNX1'],
  ])('ignores %s', async (_name, url) => {
    const { provider, repo, screen } = setup();
    await provider.onBanamexUrlChange(url, screen);
    // A null address is accepted and ignored like a foreign one.
    await provider.onBanamexUrlChange(null, screen);
    expect(repo.crearPagoBanamex).not.toHaveBeenCalled();
    expect(screen.events).toEqual([]);
  });
});

describe('a return to the sales service', () => {
  it('completes the purchase in the order of the steps and opens the boarding passes', async () => {
    const { eventos, analytics } = analyticsRecorder();
    const { provider, repo, screen, busqueda, order } = setup({ usuario: USUARIO, analytics });
    // Taken before the return, because the provider sets this field to null when the purchase
    // completes and the expected request is built from it.
    const inicio = provider.bodyAuthenticationBancario!;
    // Further query parameters behind the return address do not keep it from being recognised.
    await provider.onBanamexUrlChange(`${RETORNO_BANAMEX}&resultado=APROBADO`, screen);

    // The charge repeats the details of the opening request and adds the bank's result. The return
    // leg is sent as 0 and an empty folio, as the purchase is one-way.
    expect(repo.crearPagoBanamex.mock.calls[0][0]).toEqual({
      tarjeta: inicio.tarjeta,
      email: inicio.email,
      origen: inicio.origen,
      destino: inicio.destino,
      corrida: inicio.corrida,
      corridaRegreso: 0,
      fechaSalida: inicio.fechaSalida,
      fechaRegreso: inicio.fechaRegreso,
      folioReservacion: '88120',
      folioReservacionRegreso: '',
      cveEmpresa: 'KWPX',
      cveEmpresaViaja: inicio.cveEmpresaViaja,
      responseHtml: { orderId: 'BNX1', success: true, transactionId: 'BNX1' },
    });
    // The charge comes first, since the later steps need its operations. The mail goes out before
    // the lines are stored, so a failure to store them does not hold back the tickets.
    expect(order).toEqual([
      'crearPagoBanamex',
      'enviarPDF',
      'guardaOperaciones',
      'postViajeUsuarios',
    ]);
    expect(repo.enviarPDF).toHaveBeenCalledWith([9001, 9002], 'ana@example.com');
    expect(
      repo.guardaOperaciones.mock.calls[0][0].map((b) => [b.tipo_pago, b.clave_tipo_operacion]),
    ).toEqual([
      ['BANAMEX', 'CE'],
      ['BANAMEX', 'CE'],
    ]);
    expect(repo.postViajeUsuarios).toHaveBeenCalledWith({
      id_usuario: 77,
      redondo: false,
      corrida_ida: 5012,
      corrida_regreso: 0,
      transaccion_ida: 52001,
      transaccion_regreso: 0,
      reservacion: null,
      plataforma: 'KWPX',
    });
    expect(screen.animations).toEqual([
      { animation: 'assets/lotties/paymentsuccess.json', message: 'Transacción completa' },
    ]);
    expect(eventos.map((e) => e.name)).toEqual(['screen_view', 'purchase']);
    expect(eventos[0].args).toEqual(['Compra_Finalizada_Page', LOCATION]);
    const [items, transactionId, value] = eventos[1].args as [
      Record<string, unknown>[],
      string,
      number,
    ];
    // The purchase is reported under the first of the two operation numbers mailed above.
    expect(transactionId).toBe('9001');
    // The value is the sum of the ticket prices: 350 + 200 = 550.
    expect(value).toBe(550);
    expect(items.map((i) => [i.item_category, i.item_category4, i.price])).toEqual([
      ['Pago con tarjeta Banamex', 'Sencillo', 350],
      ['Pago con tarjeta Banamex', 'Sencillo', 200],
    ]);
    // The boarding passes receive the same lines that were handed over for storing.
    expect(screen.pushed).toEqual([
      {
        location: `${LOCATION}/boletos_confirmacion`,
        argument: { busqueda, operaciones: repo.guardaOperaciones.mock.calls[0][0] },
      },
    ]);
    // Here the overlay closes only after the next page has been opened, whereas a refusal closes
    // it before showing its message.
    expect(screen.events).toEqual([
      'overlay open',
      'animation',
      `navigateTo ${LOCATION}/boletos_confirmacion`,
      'overlay close',
    ]);
    expect(screen.messages).toEqual([]);
    expect(provider.bodyAuthenticationBancario).toBeNull();
    expect(provider.authenticationBanamexResponse).toBeNull();
  });

  it('records the payment once however often the return is reported', async () => {
    const { provider, repo, screen, webView } = setup();
    provider.mostrarPagina(screen);
    // The return is reported three times, twice by the page and once directly, but only the first
    // report may start a charge; repeating it could charge the card again.
    webView.current.navigate(RETORNO_BANAMEX);
    webView.current.navigate(RETORNO_BANAMEX);
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    // The completion was started by the page event, which the test cannot await, so it waits for
    // the resulting navigation.
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    expect(repo.crearPagoBanamex).toHaveBeenCalledTimes(1);
    expect(screen.overlays).toHaveLength(1);
  });

  it('sends no trip record without a stored user', async () => {
    const { provider, repo, screen } = setup({ usuario: null });
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    expect(repo.postViajeUsuarios).not.toHaveBeenCalled();
    expect(screen.pushed).toHaveLength(1);
  });

  it.each([
    ['analytics fail', () => Promise.reject(new Error('offline'))],
    ['analytics hang', () => new Promise<void>(() => {})],
  ])('completes when %s', async (_name, call) => {
    // Must be in place before the call, so that timers started during the completion are fake and
    // can be run through at once.
    vi.useFakeTimers();
    const { provider, screen } = setup({ analytics: { logScreenView: call, logCompra: call } });
    // Not awaited yet: the fake timers have to be run first, or a completion waiting on one of
    // them would never finish.
    const done = provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    await vi.runAllTimersAsync();
    await done;
    expect(screen.pushed).toHaveLength(1);
    expect(screen.messages).toEqual([]);
  });
});

describe('a return that does not end in a purchase', () => {
  it.each([
    ['the service’s refusal', 'La autenticación 3D Secure no ha concluido'],
    ['a refusal without a reason', ''],
  ])('shows %s and goes back to the card form', async (_name, message) => {
    // A refusal is an answer that resolves with success false, so it is certain that no purchase
    // was made. That is why the card form may be shown again, unlike after a thrown error.
    const { provider, repo, screen } = setup({
      repository: { crearPagoBanamex: async () => ({ success: false, message, operacion: [] }) },
    });
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    // The service's reason is shown word for word, even when it is empty.
    expect(screen.messages).toEqual([{ kind: 'error', message, options: { accept: 'Aceptar' } }]);
    expect(screen.events).toEqual([
      'overlay open',
      'overlay close',
      'message error',
      'navigateBack',
    ]);
    expect(repo.enviarPDF).not.toHaveBeenCalled();
    expect(provider.bodyAuthenticationBancario).toBeNull();
  });

  it('without a contact e-mail charges nothing', async () => {
    const { provider, repo, screen, busqueda } = setup();
    // Changes the purchase after opening; the provider sees it because it works on the same
    // object. The address is checked before the charge, as the tickets are mailed to it.
    busqueda.correo = null;
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    expect(repo.crearPagoBanamex).not.toHaveBeenCalled();
    expect(screen.messages.map((m) => m.message)).toEqual([GENERIC]);
  });

  it('once charged, a failure to store the lines is told and the boarding passes still open', async () => {
    // The default charge succeeds here and only the storing rejects, so the money has been taken
    // when the error occurs.
    const { provider, repo, screen } = setup({
      usuario: USUARIO,
      repository: { guardaOperaciones: () => Promise.reject(new Error('Exception 500')) },
    });
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    // The mail precedes the storing and has already been sent, while the trip record follows it
    // and is skipped.
    expect(repo.enviarPDF).toHaveBeenCalledTimes(1);
    expect(repo.postViajeUsuarios).not.toHaveBeenCalled();
    expect(screen.events).toEqual([
      'overlay open',
      'message error',
      `navigateTo ${LOCATION}/boletos_confirmacion`,
      'overlay close',
    ]);
    expect(screen.messages[0].message).toBe(GENERIC);
    // No step back to the card form, where the traveller could pay a second time for tickets
    // already charged.
    expect(screen.poppedWith).toEqual([]);
    expect(provider.bodyAuthenticationBancario).toBeNull();
  });

  it('a screen gone before the answer shows nothing more', async () => {
    const { provider, screen } = setup({
      repository: {
        // The screen goes away while the charge is out. Although the charge succeeds, neither a
        // message nor a navigation nor the closing of the overlay reaches that screen.
        crearPagoBanamex: async () => {
          screen.shown = false;
          return pagado();
        },
      },
    });
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    expect(screen.events).toEqual(['overlay open']);
  });
});

describe('a completion whose outcome is unknown', () => {
  const INCIERTO =
    'No pudimos confirmar tu pago y es posible que sí se haya realizado. No vuelvas a pagar ' +
    'estos boletos: comunícate a atención a clientes de VRQ al 800 837 6000 y menciona la ' +
    'referencia de pago BNX1.';

  // An exchange top-up goes through another repository call than a purchase, but an unknown
  // outcome must end the same way for both.
  it.each([
    ['a purchase', false, 'crearPagoBanamex'],
    ['an exchange top-up', true, 'crearPagoBanamexFaltante'],
  ] as const)(
    '%s: the phone and reference, the card wiped, the search tab; never the card form again',
    async (_name, isIntercambio, call) => {
      // Created here instead of by setup, so that the test can read the marker during and after
      // the charge.
      const preferences = new MemoryPreferencesStore();
      const marcas: unknown[] = [];
      const completion = vi.fn(async () => {
        // Reads the marker from inside the request, since it is cleared again before the test gets
        // control back. The error thrown next leaves open whether the payment was recorded.
        marcas.push(await getPagoPendiente(preferences));
        throw new Error('Exception Exception: Algo Salio mal. Intentelo mas tarde');
      });
      const { provider, screen, repo, busqueda } = setup({
        usuario: USUARIO,
        repository: { [call]: completion },
        preferences,
        clock: fixedClock(new Date(2030, 4, 6, 10, 30)),
      });
      // Opens the provider again, because setup always opens it as a plain purchase; this sets the
      // exchange flag of the case.
      provider.abrir({
        busqueda,
        location: LOCATION,
        authenticationBanamexResponse: AUTH,
        bodyAuthenticationBancario: inicioDe(busqueda, 'banamex'),
        isIntercambio,
      });
      // Keeps a reference to the card object itself. After the provider drops its own, this is how
      // the test sees whether the contents were overwritten.
      const tarjeta = provider.bodyAuthenticationBancario!.tarjeta;
      await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);

      // A charge with an unknown outcome is not tried again, as the first one may have gone
      // through.
      expect(completion).toHaveBeenCalledTimes(1);
      // The marker was in place while the request was out: no card data in it.
      expect(marcas).toEqual([
        {
          referencia: 'BNX1',
          monto: tarjeta.amount,
          correo: 'ana@example.com',
          hora: new Date(2030, 4, 6, 10, 30).toISOString(),
        },
      ]);
      expect(JSON.stringify(marcas)).not.toMatch(/4111|987|07\/29/);
      expect(screen.messages).toEqual([
        { kind: 'error', message: INCIERTO, options: { accept: 'Aceptar' } },
      ]);
      // Leads to the search tab instead of one step back, and only after the message has been
      // shown.
      expect(screen.events).toEqual([
        'overlay open',
        'overlay close',
        'message error',
        'goToLocation /navigation/1',
      ]);
      expect(screen.poppedWith).toEqual([]);
      expect(repo.enviarPDF).not.toHaveBeenCalled();
      expect(provider.bodyAuthenticationBancario).toBeNull();
      // Setting the provider's field to null is not enough: the number inside the shared object
      // must be overwritten as well.
      expect(tarjeta.card).not.toContain('4111');
      // Told: the marker is gone, so the next start says nothing more.
      expect(await getPagoPendiente(preferences)).toBeNull();
    },
  );

  // An answered refusal is a known outcome, so nothing is left pending and the traveller may try
  // again.
  it('a refusal the service answers clears the marker and goes back to the card form', async () => {
    const preferences = new MemoryPreferencesStore();
    const { provider, screen } = setup({
      preferences,
      repository: {
        crearPagoBanamex: async () => ({ success: false, message: 'Rechazado', operacion: [] }),
      },
    });
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    expect(screen.messages.map((m) => m.message)).toEqual(['Rechazado']);
    expect(screen.poppedWith).toHaveLength(1);
    expect(await getPagoPendiente(preferences)).toBeNull();
  });

  it('a screen gone before the message keeps the marker for the next start', async () => {
    const preferences = new MemoryPreferencesStore();
    const { provider, screen } = setup({
      preferences,
      repository: {
        // The error arrives when no screen is left to show it, so the traveller has not been told.
        // The marker is then the remaining trace of the charge and must not be cleared.
        crearPagoBanamex: async () => {
          screen.shown = false;
          throw new Error('Exception timeout');
        },
      },
    });
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    expect(screen.messages).toEqual([]);
    expect(await getPagoPendiente(preferences)).toMatchObject({ referencia: 'BNX1' });
  });
});

describe('leaving the page', () => {
  it('drops the card data and the opening answer', () => {
    const { provider } = setup();
    provider.cerrar();
    expect(provider.bodyAuthenticationBancario).toBeNull();
    expect(provider.authenticationBanamexResponse).toBeNull();
  });

  // Within one opening a second return is ignored, so abrir has to lift that block, or a retry
  // after a refusal could never be completed. The mock refuses the first charge and accepts the
  // second.
  it('a new opening takes a return again', async () => {
    const { provider, repo, screen, busqueda } = setup({
      repository: {
        crearPagoBanamex: vi
          .fn()
          .mockResolvedValueOnce({ success: false, message: 'Rechazado', operacion: [] })
          .mockResolvedValueOnce(pagado()),
      },
    });
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, screen);
    provider.abrir({
      busqueda,
      location: LOCATION,
      authenticationBanamexResponse: AUTH,
      bodyAuthenticationBancario: inicioDe(busqueda, 'banamex'),
      isIntercambio: false,
    });
    // A fresh screen keeps the first round's refusal message out of the checks on the second.
    const again = new FakeScreen();
    await provider.onBanamexUrlChange(RETORNO_BANAMEX, again);
    expect(repo.crearPagoBanamex).toHaveBeenCalledTimes(2);
    expect(again.messages).toEqual([]);
    expect(again.pushed).toHaveLength(1);
  });
});
