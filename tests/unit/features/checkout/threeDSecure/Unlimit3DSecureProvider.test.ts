/*
 * Runs Unlimit3DSecureProvider against a stubbed repository, an in-memory web view and a
 * FakeScreen that records what the traveller would see, so no DOM is needed. The setup helper
 * opens the provider with a round-trip purchase that has a plan. Tests then go in through
 * mostrarPagina, where the web view reports addresses, or call onUnlimitUrlChange directly and
 * await the whole return. From there the flow is validation, storing the lines, then boarding
 * passes, a refusal or an unknown outcome. Assertions read the repository stubs, the screen's
 * records and the provider's own fields, which a finished payment leaves null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  getPagoPendiente,
  MemoryPreferencesStore,
  type Boleto,
  type PromocionCompra,
  type UnlimintValidatePaymentRequest,
  type UnlimitPaymentResponse,
  type Usuario,
} from '../../../../../src/data';
import { Unlimit3DSecureProvider } from '../../../../../src/features/checkout/threeDSecure/Unlimit3DSecureProvider';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import {
  analyticsRecorder,
  compraConPlan,
  inicioDe,
  pagado,
  RECIBO,
  RETORNO_UNLIMIT,
  servicesFor,
  USUARIO,
} from './threeDSecureFixtures';

/**
 * The provider's own route: the boarding passes are expected at this address plus
 * /boletos_confirmacion.
 */
const LOCATION = knownLocation(
  '/navigation/1/corridas_ida/corrida_regreso/registro_pasajeros/diagrama_ocupacion/diagrama_ocupacion_regreso/resumen_compra/metodo_pago/datos_pago_unl/unlimit_3d_secure',
);
/**
 * Compared character for character, so the missing accents are part of the expected text.
 */
const GENERIC = 'Algo salio mal, contacta a atencion a clientes de VRQ';
const ACS = 'https://pagos.example/unlimint/acs?payment_id=unl_1';
const ABIERTO: UnlimitPaymentResponse = {
  success: true,
  message: '',
  redirect_url: ACS,
  payment_data: { id: 'unl_1' },
};

/**
 * Every option has a default and so does the whole argument, so a test names only what it changes.
 * Passing preferences in lets a test read the same store the provider writes to.
 */
function setup({
  usuario = null as Usuario | null,
  repository = {} as Record<string, unknown>,
  analytics = analyticsRecorder().analytics as Record<string, unknown>,
  abierto = ABIERTO,
  preferences = new MemoryPreferencesStore(),
} = {}) {
  // The overrides are spread last, so a test's own function replaces the stub of that name. Call
  // counts are then available only if the test passes a vi.fn itself.
  const repo = {
    unlimitValidatePayment: vi.fn(async (_r: UnlimintValidatePaymentRequest) => pagado()),
    enviarPDF: vi.fn(async (_n: number[], _correo: string) => {}),
    guardaOperacionesPromocion: vi.fn(async (_b: Boleto[], _p: PromocionCompra) => RECIBO),
    postViajeUsuarios: vi.fn(async () => {}),
    ...repository,
  };
  const { services, webView } = servicesFor({
    repository: repo,
    local: { getUsuario: async () => usuario },
    analytics,
    preferences,
  });
  const provider = new Unlimit3DSecureProvider(services);
  const busqueda = compraConPlan(true);
  // Each call builds a new opening request around the same busqueda. A second attempt needs that,
  // because a finished payment blanks the card inside the request it used.
  const abrir = () =>
    provider.abrir({
      busqueda,
      location: LOCATION,
      unlimitPaymentResponse: abierto,
      bodyAuthenticationBancario: inicioDe(busqueda, 'unlimit'),
      isIntercambio: false,
    });
  // The provider is already open when setup returns, so a test can report a return address
  // straight away.
  abrir();
  return { provider, repo, webView, screen: new FakeScreen(), busqueda, abrir };
}

beforeEach(() => localeController.setLocale('es'));

describe('the processor page', () => {
  it('opens the answer’s address; a return keeps the animation up', async () => {
    // A validation that never settles freezes the flow just after the return, so the overlay can
    // be seen still open.
    const { provider, webView, screen } = setup({
      repository: { unlimitValidatePayment: () => new Promise(() => {}) },
    });
    provider.mostrarPagina(screen);
    expect(webView.current.loaded).toEqual([{ kind: 'url', value: ACS }]);
    webView.current.pageFinished();
    expect(provider.cargando).toBe(false);
    // This address belongs to the processor's own page and lacks the GetResponseUnlimint marker,
    // so it must not bring the animation back.
    webView.current.navigate('https://pagos.example/unlimint/acs/autorizar?payment_id=unl_1');
    expect(provider.cargando).toBe(false);
    webView.current.navigate(RETORNO_UNLIMIT);
    // The same event cleared cargando a few lines up. After the return it must not, or the page
    // would show uncovered while the payment is being validated.
    webView.current.pageFinished();
    expect(provider.cargando).toBe(true);
    expect(screen.overlays).toEqual([
      { message: 'Revisando pago', animation: 'assets/lotties/loading.json', closed: false },
    ]);
  });

  it.each([
    ['an empty address', { redirect_url: '' }],
    ['a relative address', { redirect_url: '/unlimint/acs?payment_id=unl_1' }],
    [
      'a javascript: address',
      { redirect_url: 'javascript:location.href="https://pagos.example/"' },
    ],
    ['plain http on another machine', { redirect_url: 'http://pagos.example.com/unlimint/acs' }],
    ['no payment id', { payment_data: { id: '' } }],
  ])('an opening with %s loads nothing and goes back', async (_name, spoilt) => {
    // The merge is shallow: the last row replaces payment_data whole, leaving an empty id beside a
    // valid address.
    const { provider, webView, screen } = setup({ abierto: { ...ABIERTO, ...spoilt } });
    // The null comes back at once, while the dialog and the pop follow asynchronously, hence the
    // wait on poppedWith before the rest is checked.
    expect(provider.mostrarPagina(screen)).toBeNull();
    await vi.waitFor(() => expect(screen.poppedWith).toHaveLength(1));
    // No session at all means the web view was never created, not merely left blank.
    expect(webView.sessions).toEqual([]);
    expect(screen.messages).toEqual([
      { kind: 'error', message: GENERIC, options: { accept: 'Aceptar' } },
    ]);
  });

  it('opens http on this machine (the local stand-in)', () => {
    const local = 'http://127.0.0.1:8702/unlimint/acs?payment_id=unl_1';
    const { provider, webView, screen } = setup({ abierto: { ...ABIERTO, redirect_url: local } });
    provider.mostrarPagina(screen);
    expect(webView.current.loaded).toEqual([{ kind: 'url', value: local }]);
  });

  it('takes the return marker in the path or the query, and nothing else', async () => {
    const { provider, repo, screen } = setup();
    // This is the first processor's return path, so it must not start a validation here; nor must
    // an undefined address.
    await provider.onUnlimitUrlChange(
      'https://www.vrq.example/wsjson/home/RespuestaBanamex',
      screen,
    );
    await provider.onUnlimitUrlChange(undefined, screen);
    expect(repo.unlimitValidatePayment).not.toHaveBeenCalled();
    // Here the marker is only a query value on an unrelated host and path, and it still counts as
    // a return.
    await provider.onUnlimitUrlChange('https://x.example/r?next=GetResponseUnlimint', screen);
    expect(repo.unlimitValidatePayment).toHaveBeenCalledTimes(1);
  });
});

describe('a return from the processor', () => {
  it('validates with the payment id and plan, stores with the plan, opens the boarding passes', async () => {
    const { eventos, analytics } = analyticsRecorder();
    const { provider, repo, screen, busqueda } = setup({ usuario: USUARIO, analytics });
    // Kept before the return because the provider drops its reference afterwards, while the wiped
    // card has to be checked on this very object.
    const inicio = provider.bodyAuthenticationBancario!;
    await provider.onUnlimitUrlChange(RETORNO_UNLIMIT, screen);

    const body = repo.unlimitValidatePayment.mock.calls[0][0];
    expect(body).toMatchObject({
      payment_id: 'unl_1',
      promocion: inicio.promocion,
      folioReservacionRegreso: '88121',
    });
    const [lineas, promocion] = repo.guardaOperacionesPromocion.mock.calls[0];
    // Identity, not equality: the lines are stored with the purchase's own plan object.
    expect(promocion).toBe(busqueda.promocion);
    expect(lineas.every((b) => b.tipo_pago === 'UNLIMIT' && b.clave_tipo_operacion === 'CE')).toBe(
      true,
    );
    expect(repo.enviarPDF).toHaveBeenCalledWith([9001, 9002], 'ana@example.com');
    expect(repo.postViajeUsuarios).toHaveBeenCalledTimes(1);
    expect(screen.animations[0].message).toBe('Transacción completada');
    const purchase = eventos.find((e) => e.name === 'purchase')!;
    const [items, transactionId, value] = purchase.args as [
      Record<string, unknown>[],
      string,
      number,
    ];
    // The transaction id is the first ticket's number as text. The value is not the sum of the
    // issued tickets, which would be 350 + 200 = 550.
    expect([transactionId, value]).toEqual(['9001', 1050.5]);
    expect(items.map((i) => [i.item_category, i.item_category4])).toEqual([
      ['Pago con tarjeta Unlimit', 'Redondo'],
      ['Pago con tarjeta Unlimit', 'Redondo'],
    ]);
    expect(screen.pushed[0].location).toBe(`${LOCATION}/boletos_confirmacion`);
    expect(screen.messages).toEqual([]);
    expect(provider.resultado).toBeNull();
    expect(provider.bodyAuthenticationBancario).toBeNull();
    expect(provider.unlimitPaymentResponse).toBeNull();
    // The route argument that brought the card stays on the stack: its card is wiped.
    expect(inicio.tarjeta).toMatchObject({ card: '', code: '', month: '', year: '' });
  });

  it('in English: the overlay and the animation follow the language, the button does not', async () => {
    // Overrides the Spanish set by beforeEach, which runs again before the next test, so nothing
    // has to be restored here.
    localeController.setLocale('en');
    const { provider, screen } = setup();
    await provider.onUnlimitUrlChange(RETORNO_UNLIMIT, screen);
    expect(screen.overlays[0].message).toBe('Reviewing payment');
    expect(screen.animations[0].message).toBe('Transaction completed');

    const refused = setup({
      repository: {
        // A refusal is an answer that resolves with success false. A call that throws is a
        // different case, treated as an unknown outcome further down.
        unlimitValidatePayment: async () => ({ success: false, message: 'No', operacion: [] }),
      },
    });
    await refused.provider.onUnlimitUrlChange(RETORNO_UNLIMIT, refused.screen);
    expect(refused.screen.messages[0].options).toEqual({ accept: 'Aceptar' });
  });

  it('a success after an earlier failure in the run shows no failure dialog', async () => {
    // The answers are queued: the first validation is refused and the second is paid, both through
    // the one provider.
    const { provider, screen, abrir } = setup({
      repository: {
        unlimitValidatePayment: vi
          .fn()
          .mockResolvedValueOnce({ success: false, message: 'Rechazado', operacion: [] })
          .mockResolvedValueOnce(pagado()),
      },
    });
    await provider.onUnlimitUrlChange(RETORNO_UNLIMIT, screen);
    expect(screen.messages.map((m) => m.message)).toEqual(['Rechazado']);
    abrir();
    // A fresh screen keeps the first attempt's refusal out of the count, so an empty messages list
    // speaks for the second attempt alone.
    const again = new FakeScreen();
    await provider.onUnlimitUrlChange(RETORNO_UNLIMIT, again);
    expect(again.messages).toEqual([]);
    expect(again.pushed).toHaveLength(1);
  });

  it('records the payment once however often the return is reported', async () => {
    const { provider, repo, screen, webView } = setup();
    provider.mostrarPagina(screen);
    webView.current.navigate(RETORNO_UNLIMIT);
    // The second address differs from the first, so comparing addresses would not be enough to
    // recognise the repeat.
    webView.current.navigate(`${RETORNO_UNLIMIT}&again=1`);
    // The web view's navigate gives the test nothing to await, so the pushed page marks the end of
    // the flow; only then is the count of validations meaningful.
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    expect(repo.unlimitValidatePayment).toHaveBeenCalledTimes(1);
  });

  it('once charged, a failure to store the lines is told and the boarding passes still open', async () => {
    // Validation still succeeds through the default stub; only the step after the charge rejects.
    const { provider, screen } = setup({
      repository: { guardaOperacionesPromocion: () => Promise.reject(new Error('Exception 500')) },
    });
    await provider.onUnlimitUrlChange(RETORNO_UNLIMIT, screen);
    expect(screen.messages.map((m) => m.message)).toEqual([GENERIC]);
    expect(screen.pushed[0].location).toBe(`${LOCATION}/boletos_confirmacion`);
    // Going back to the card form would invite a second payment for tickets already charged, so
    // nothing is popped. The success animation is skipped too.
    expect(screen.poppedWith).toEqual([]);
    expect(screen.animations).toEqual([]);
  });

  it('without the chosen plan charges nothing', async () => {
    const { provider, repo, screen, busqueda } = setup();
    // The provider holds this same object, so clearing the plan after opening still reaches it.
    busqueda.promocion = null;
    await provider.onUnlimitUrlChange(RETORNO_UNLIMIT, screen);
    expect(repo.unlimitValidatePayment).not.toHaveBeenCalled();
    expect(provider.resultado).toEqual({ success: false, message: GENERIC });
  });
});

describe('a validation whose outcome is unknown', () => {
  it.each([
    [
      'in Spanish',
      'es',
      'comunícate a atención a clientes de VRQ al 800 837 6000 y menciona la referencia de pago unl_1.',
    ],
    [
      'in English',
      'en',
      'call VRQ customer service at 800 837 6000 and give the payment reference unl_1.',
    ],
  ] as const)(
    '%s: the phone and payment id, the search tab, the marker gone once told',
    async (_name, idioma, texto) => {
      localeController.setLocale(idioma);
      const preferences = new MemoryPreferencesStore();
      // Filled from inside the stubbed request, which proves the marker is already stored when the
      // validation is sent. If the app closed during the call, the reference would survive.
      let marca: unknown = null;
      const { provider, screen, repo } = setup({
        preferences,
        repository: {
          unlimitValidatePayment: vi.fn(async () => {
            marca = await getPagoPendiente(preferences);
            // A timeout does not tell whether the charge went through, so the provider can report
            // neither success nor refusal.
            throw new Error('Exception receive timeout');
          }),
        },
      });
      await provider.onUnlimitUrlChange(RETORNO_UNLIMIT, screen);
      expect(marca).toMatchObject({ referencia: 'unl_1', correo: 'ana@example.com' });
      expect(screen.messages).toHaveLength(1);
      expect(screen.messages[0].message).toContain(texto);
      // Order matters: the traveller is told first and only then moved to the search tab.
      expect(screen.events.slice(-2)).toEqual(['message error', 'goToLocation /navigation/1']);
      expect(screen.poppedWith).toEqual([]);
      // The call is not repeated, since the lost request may already have charged the card.
      expect(repo.unlimitValidatePayment).toHaveBeenCalledTimes(1);
      expect(repo.enviarPDF).not.toHaveBeenCalled();
      expect(provider.bodyAuthenticationBancario).toBeNull();
      expect(provider.resultado).toBeNull();
      // Once told here, the marker must go, or the next start would find it and warn about the
      // same payment again.
      expect(await getPagoPendiente(preferences)).toBeNull();
    },
  );
});
