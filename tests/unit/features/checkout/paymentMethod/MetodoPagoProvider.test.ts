/*
 * Exercises MetodoPagoProvider without a rendered page: setup() joins it to fake repository calls,
 * a fake user store, a recording countdown and a FakeTiendasScreen, and the tests read its effects
 * from these. A visit usually runs in this order: abrir() binds purchase and location,
 * cargarDatosMetodoPago() fetches availability, processor switch and user, then contact changes,
 * card tiles or the booking follow, and alSalir() ends it. Contact data lives in the provider and
 * reaches the purchase once it passes the checks. `errores` has four slots: e-mail, its
 * confirmation, phone, its confirmation.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { AnalyticsItem } from '../../../../../src/app/analytics/AnalyticsService';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import type { AppLocation } from '../../../../../src/app/navigation/locations';
import {
  AppException,
  emptyUsuario,
  writeConfirmaReservaRequest,
  type ConfirmaReservaRequest,
  type ReservaResponse,
  type Usuario,
} from '../../../../../src/data';
import { MetodoPagoProvider } from '../../../../../src/features/checkout/paymentMethod/MetodoPagoProvider';
import { FakeTiendasScreen } from '../../../support/FakeTiendasScreen';
import { testServices } from '../../../support/testServices';
import { RecordingCountdown } from '../../../support/records';
import { compra } from '../shared/checkoutFixtures';

const LOCATION =
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago';

/**
 * Code 0 is an accepted booking; the refusal test passes 3 with a description.
 */
function reserva(codigo = 0, descripcion = ''): ReservaResponse {
  return {
    operacion: [],
    CodigoData: '1234567890',
    CodigoRPM: 'RPM-1',
    vigencia: new Date(2026, 11, 22, 12, 0),
    TipoOperacion: 'RE',
    error: { codigo, descripcion },
  };
}

interface Setup {
  redondo?: boolean;
  /**
   * null is a guest, an object is merged over emptyUsuario(), and a function serves as the store
   * call itself, so it can reject, stay pending or give another user at the next visit.
   */
  usuario?: Partial<Usuario> | null | (() => Promise<Usuario | null>);
  disponible?: boolean;
  /**
   * The answer of getConfigsApp(), which the provider exposes as segundoProcesador after the load.
   */
  segundo?: boolean;
  liberar?: (folio: string, empresa: string) => Promise<boolean>;
  confirmar?: (r: ConfirmaReservaRequest) => Promise<ReservaResponse>;
}

/**
 * Returns an opened provider with its fakes but runs no load, so `cargando` is still true until
 * the test awaits cargarDatosMetodoPago(). The defaults are a guest on a round trip, with the
 * booking available, the second processor off, and releases and bookings that succeed.
 */
function setup({
  redondo = true,
  usuario = null,
  disponible = true,
  segundo = false,
  liberar = async () => true,
  confirmar = async () => reserva(),
}: Setup = {}) {
  // The vi.fn wrappers record the arguments, while `liberar` and `confirmar` decide how a call
  // ends.
  const repository = {
    getDisponibleReserva: vi.fn(async (_f: string, _n: number, _r: boolean) => disponible),
    getConfigsApp: vi.fn(async (_id: number) => segundo),
    liberarAsientos: vi.fn(liberar),
    confirmarReservar: vi.fn(confirmar),
  };
  const getUsuario =
    typeof usuario === 'function'
      ? usuario
      : async () => (usuario ? { ...emptyUsuario(), ...usuario } : null);
  const logInfoPago = vi.fn(async (_items: AnalyticsItem[], _value: number) => {});
  const countdown = new RecordingCountdown();
  const p = new MetodoPagoProvider(
    testServices({
      repository,
      local: { getUsuario },
      countdown,
      analytics: { listId: '7', logInfoPago },
    }),
  );
  const b = compra({ redondo });
  // The provider works on this same `b`, so a test can change the purchase after setup() and can
  // check what was written to it.
  p.abrir(b, LOCATION as AppLocation);
  return { p, b, repository, logInfoPago, countdown, screen: new FakeTiendasScreen() };
}

/** A guest who typed valid contact data in all four fields. */
function contactoInvitado(p: MetodoPagoProvider) {
  // Phones are passed the way the mask shows them; the provider keeps the bare 5512345678 for
  // sending.
  p.onCorreoChanged('ana@correo.mx');
  p.onConfirmacionCorreoChanged('ana@correo.mx');
  p.onTelefonoChanged('(55) 12-34-56-78');
  p.onConfirmacionTelefonoChanged('(55) 12-34-56-78');
}

// Some tests switch to English and the controller is shared, so the language is set again before
// each test.
beforeEach(() => localeController.setLocale('es'));

describe('the start-up load', () => {
  it('asks availability with the departure, the passengers and the trip kind; a guest gets four fields', async () => {
    const { p, repository, screen } = setup();
    expect(p.cargando).toBe(true);
    // Until the load has read the store nobody counts as a guest: false here, true further down.
    expect(p.esInvitado).toBe(false);
    await p.cargarDatosMetodoPago(screen);
    // The departure goes out without a zone suffix, followed by the passenger count and true for a
    // round trip.
    expect(repository.getDisponibleReserva.mock.calls).toEqual([
      ['2026-12-21T23:30:00.000', 2, true],
    ]);
    expect(repository.getConfigsApp.mock.calls).toEqual([[5]]);
    expect([p.cargando, p.reservaDisponible, p.segundoProcesador, p.esInvitado]).toEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(screen.snackBars).toEqual([]);
  });

  it('a signed-in user has the e-mail and the phone filled in, the phone as bare digits', async () => {
    const { p, screen } = setup({
      usuario: { email: 'ana@correo.mx', telefono: '(55) 12-34-56-78' },
      segundo: true,
    });
    await p.cargarDatosMetodoPago(screen);
    // The text of the field keeps the mask as stored, while `telefono` holds only its digits.
    expect([p.correoTexto, p.correo, p.telefonoTexto, p.telefono]).toEqual([
      'ana@correo.mx',
      'ana@correo.mx',
      '(55) 12-34-56-78',
      '5512345678',
    ]);
    expect(p.esInvitado).toBe(false);
    expect(p.errores).toEqual([null, null, null, null]);
    expect(p.segundoProcesador).toBe(true);
  });

  it('a signed-in user without a phone is asked for one', async () => {
    const { p, screen } = setup({ usuario: { email: 'ana@correo.mx', telefono: null } });
    await p.cargarDatosMetodoPago(screen);
    // The error shows without any typing because the stored record has no phone. Slots 1 and 3
    // stay null, since a signed-in user confirms nothing.
    expect(p.errores).toEqual([null, null, 'error_phone', null]);
    expect(p.telefonoTexto).toBe('');
  });

  it.each([
    ['a failing local store', { usuario: async () => Promise.reject(new Error('db closed')) }],
    ['a record without an outbound departure', {}],
  ])('%s shows the snack bar and leaves the page usable', async (name, options: Setup) => {
    const { p, b, screen } = setup(options);
    // The row's name selects this case. The departure is removed after abrir() but before the
    // load, which is where it is read.
    if (name.includes('departure')) b.corridaIda = null;
    await p.cargarDatosMetodoPago(screen);
    expect(screen.snackBars).toEqual(['No se puede reservar']);
    expect(p.cargando).toBe(false);
  });

  it('a later load supersedes one still running', async () => {
    let first = true;
    const pending: ((v: boolean) => void)[] = [];
    const { p, repository, screen } = setup();
    // `first` is read at call time: the first load gets a promise that waits in `pending`, the
    // second gets false at once. This needs the load to ask for availability before its first
    // await; otherwise `first` would already be false and `pending` empty.
    repository.getDisponibleReserva.mockImplementation(() =>
      first ? new Promise<boolean>((resolve) => pending.push(resolve)) : Promise.resolve(false),
    );
    const a = p.cargarDatosMetodoPago(screen);
    first = false;
    await p.cargarDatosMetodoPago(screen);
    // The older load now answers true, but the newer one has already set false; a late answer must
    // not overwrite it.
    pending[0](true);
    await a;
    expect([p.reservaDisponible, p.cargando]).toEqual([false, false]);
  });
});

describe('every visit starts from the stored user of now', () => {
  const conTelefono = { email: 'ana@correo.mx', telefono: '(55) 12-34-56-78' };
  const sinTelefono = { email: 'beto@gmail.com', telefono: null };

  it('a user with a phone, then one without, then a guest: nothing of the one before shows', async () => {
    // The store function reads this variable at each call, so reassigning it changes the user for
    // the next visit.
    let ahora: Partial<Usuario> | null = conTelefono;
    const { p, b, screen } = setup({
      usuario: async () => (ahora ? { ...emptyUsuario(), ...ahora } : null),
    });
    await p.cargarDatosMetodoPago(screen);
    expect([p.correoTexto, p.telefonoTexto]).toEqual(['ana@correo.mx', '(55) 12-34-56-78']);

    ahora = sinTelefono;
    // Opening the page again without alSalir() must clear the earlier contact data just as well.
    p.abrir(b, LOCATION as AppLocation);
    await p.cargarDatosMetodoPago(screen);
    expect([p.correoTexto, p.correo, p.telefonoTexto, p.telefono]).toEqual([
      'beto@gmail.com',
      'beto@gmail.com',
      '',
      '',
    ]);
    expect(p.errores).toEqual([null, null, 'error_phone', null]);

    // For a guest the fields must end up blank, with no error shown before anything is typed.
    ahora = null;
    p.abrir(b, LOCATION as AppLocation);
    await p.cargarDatosMetodoPago(screen);
    expect([p.esInvitado, p.correoTexto, p.correo, p.telefonoTexto, p.telefono]).toEqual([
      true,
      '',
      '',
      '',
      '',
    ]);
    expect(p.errores).toEqual([null, null, null, null]);
  });

  it('a second guest starts blank and must confirm both fields; the first guest is not booked again', async () => {
    const { p, b, repository, screen } = setup();
    await p.cargarDatosMetodoPago(screen);
    contactoInvitado(p);
    p.alSalir();
    p.abrir(b, LOCATION as AppLocation);
    await p.cargarDatosMetodoPago(screen);
    await p.onReservarPressed(screen);
    expect(repository.confirmarReservar).not.toHaveBeenCalled();
    // There are two lines and not four: the empty confirmations equal the empty fields, so slots 1
    // and 3 raise nothing.
    expect(screen.messages[0].message).toBe('Revisa tu correo electrónico\nRevisa tu telefono');

    // Only the main fields are filled. Had the first guest's confirmations survived, they would
    // still differ, but the earlier message shows that they are blank.
    p.onCorreoChanged('luis@correo.mx');
    p.onTelefonoChanged('(55) 99-99-99-99');
    await p.onReservarPressed(screen);
    expect(repository.confirmarReservar).not.toHaveBeenCalled();
    expect(screen.messages[1].message).toBe(
      'Los correos no son iguales\nLos número de teléfonicos no son iguales',
    );
  });

  it('a load still running when the page is left fills nothing in', async () => {
    let answer!: (u: Usuario | null) => void;
    const { p, screen } = setup({ usuario: () => new Promise((resolve) => (answer = resolve)) });
    const load = p.cargarDatosMetodoPago(screen);
    // `answer` is assigned only when the load reaches the store call, so the test waits for that
    // before it leaves the page.
    await vi.waitFor(() => expect(answer).toBeDefined());
    p.alSalir();
    // The user arrives after alSalir(); the load still finishes, but its result has to be dropped.
    answer({ ...emptyUsuario(), ...conTelefono });
    await load;
    expect([p.correoTexto, p.telefonoTexto]).toEqual(['', '']);
  });
});

describe('the contact fields', () => {
  it('ten digits through the mask are kept bare and matched by the confirmation; nine are not', async () => {
    const { p, screen } = setup();
    await p.cargarDatosMetodoPago(screen);
    p.onTelefonoChanged('(55) 12-34-56-78');
    // The phone itself is valid with ten digits; slot 3 complains because the confirmation is
    // still empty.
    expect([p.telefono, p.errores[2], p.errores[3]]).toEqual(['5512345678', null, 'phone_same']);
    p.onConfirmacionTelefonoChanged('(55) 12-34-56-78');
    expect(p.errores[3]).toBeNull();
    p.onTelefonoChanged('(55) 12-34-56-7');
    // Nine digits fail on their own and also no longer equal the ten in the confirmation, so both
    // slots are set.
    expect([p.telefono, p.errores[2], p.errores[3]]).toEqual([
      '551234567',
      'error_phone',
      'phone_same',
    ]);
  });

  it('a confirmation typed before the e-mail shows email_same until they agree', async () => {
    const { p, screen } = setup();
    await p.cargarDatosMetodoPago(screen);
    p.onConfirmacionCorreoChanged('ana@correo.mx');
    expect(p.errores[1]).toBe('email_same');
    // Without a dot in the domain the address is refused, and it differs from the confirmation as
    // well. Changing the e-mail checks slot 1 again, which is why the next change clears both.
    p.onCorreoChanged('ana@correo');
    expect(p.errores.slice(0, 2)).toEqual(['error_email', 'email_same']);
    p.onCorreoChanged('ana@correo.mx');
    expect(p.errores.slice(0, 2)).toEqual([null, null]);
  });

  it('a signed-in user is not compared with confirmations', async () => {
    const { p, screen } = setup({ usuario: { email: 'a@b.mx', telefono: '5512345678' } });
    await p.cargarDatosMetodoPago(screen);
    // The confirmations are empty here, so a comparison would put errors in slots 1 and 3.
    p.onCorreoChanged('otra@correo.mx');
    p.onTelefonoChanged('(55) 99-99-99-99');
    expect(p.errores).toEqual([null, null, null, null]);
  });
});

describe('the card tiles', () => {
  it('do nothing while the load runs', async () => {
    const { p, screen } = setup();
    // The contact data is valid and no load has been run, so the unfinished load is the only thing
    // that can hold the tile back.
    contactoInvitado(p);
    await p.irADatosPago(screen);
    expect(screen.pushed).toEqual([]);
    expect(screen.messages).toEqual([]);
  });

  it('missing contact data: one line per slot in slot order, the countdown runs on, nothing is written', async () => {
    const { p, b, screen, countdown, logInfoPago } = setup();
    await p.cargarDatosMetodoPago(screen);
    // The confirmation differs from the empty e-mail, which adds the second line. Both phones are
    // empty and therefore equal, so slot 3 adds none.
    p.onConfirmacionCorreoChanged('x@y.mx');
    await p.irADatosPago(screen);
    expect(screen.messages).toEqual([
      {
        kind: 'error',
        message: 'Revisa tu correo electrónico\nLos correos no son iguales\nRevisa tu telefono',
        options: { accept: 'Aceptar' },
      },
    ]);
    // The countdown stops while the message is open and goes on after it.
    expect(countdown.events).toEqual(['pause', 'resume']);
    expect([b.correo, b.telefono]).toEqual([null, null]);
    expect(logInfoPago).not.toHaveBeenCalled();
    expect(screen.pushed).toEqual([]);
  });

  // `tile` is the name of the provider method to call. With the switch off both tiles lead to the
  // same form; turning it on sends irADatosPago to the second processor's form.
  it.each([
    ['switch 5 off, other banks', false, 'irADatosPago', 'datos_pago'],
    ['switch 5 off, the bank', false, 'irADatosPagoBanamex', 'datos_pago'],
    ['switch 5 on, the card', true, 'irADatosPago', 'datos_pago_unl'],
  ] as const)('%s opens %s', async (_name, segundo, tile, forma) => {
    const { p, b, screen, countdown } = setup({ segundo });
    await p.cargarDatosMetodoPago(screen);
    contactoInvitado(p);
    await p[tile](screen);
    expect(screen.pushed).toEqual([
      { location: `${LOCATION}/${forma}`, argument: { busqueda: b } },
    ]);
    // The e-mail and the bare phone are written to the purchase before the form gets it as its
    // argument.
    expect([b.correo, b.telefono]).toEqual(['ana@correo.mx', '5512345678']);
    expect(countdown.events).toEqual(['pause', 'resume']);
  });

  it('add_payment_info carries the outbound items of a round trip and both legs value', async () => {
    const { p, screen, logInfoPago } = setup();
    await p.cargarDatosMetodoPago(screen);
    contactoInvitado(p);
    await p.irADatosPago(screen);
    const [items, value] = logInfoPago.mock.calls[0];
    // The outbound fares of 500 and 250 make 750; the other 700 of the 1450 comes from the return
    // leg, which adds to the value but has no items of its own.
    expect(value).toBe(1450);
    expect(items).toEqual(
      [500, 250].map((price) => ({
        affiliation: 'Compra con tarjeta',
        currency: 'MXN',
        coupon: 'Compra con tarjeta',
        discount: 0,
        item_brand: 'Transportes Quelvar',
        item_category: 'Compra con tarjeta',
        item_id: '100',
        item_list_id: '7',
        item_name: 'PUEBLA - OAXACA',
        price,
        quantity: 1,
      })),
    );
  });

  it('a second tap while a card form is being opened opens no second one, analytics unanswered', async () => {
    const { p, screen, logInfoPago } = setup();
    // This promise never settles, so a provider that awaited the analytics would never open the
    // form.
    logInfoPago.mockImplementation(() => new Promise(() => {}));
    await p.cargarDatosMetodoPago(screen);
    contactoInvitado(p);
    // The first navigation is kept open until comeBack(), so the second tap, on the other tile,
    // falls while the form is still up and must return without pushing anything.
    screen.holdNavigations();
    const first = p.irADatosPagoBanamex(screen);
    await p.irADatosPago(screen);
    screen.comeBack();
    await first;
    expect(screen.pushed.map((x) => x.location)).toEqual([`${LOCATION}/datos_pago`]);
  });
});

describe('cancelling the transaction', () => {
  it('declined, nothing is released', async () => {
    const { p, repository, screen } = setup();
    // A dialog closed without an answer gives null, which counts as declining.
    screen.messageAnswers = [null];
    await p.cancelarTransaccion(screen);
    expect(repository.liberarAsientos).not.toHaveBeenCalled();
    expect(screen.replaced).toEqual([]);
  });

  it('releases both folios under their departures companies, empties the page and opens the search tab', async () => {
    const { p, repository, screen } = setup();
    contactoInvitado(p);
    screen.messageAnswers = [true];
    await p.cancelarTransaccion(screen);
    expect(screen.messages[0].options).toEqual({ accept: 'Aceptar', cancel: 'Cancelar' });
    // One call for each leg of the round trip, outbound first, with the folio and the company that
    // runs it.
    expect(repository.liberarAsientos.mock.calls).toEqual([
      ['501', 'VRQ'],
      ['502', 'VRQ'],
    ]);
    expect(screen.overlays[0]).toMatchObject({
      message: 'Cancelando tu transacción',
      closed: true,
    });
    expect(screen.replaced).toEqual([{ location: '/navigation/1', argument: undefined }]);
    // The guest's data was typed before the cancellation and has to be gone afterwards, including
    // the visible text.
    expect([p.correo, p.telefono, p.correoTexto]).toEqual(['', '', '']);
  });

  it('a release that fails still closes the overlay, empties the page and opens the search tab', async () => {
    // The rejection must stay inside cancelarTransaccion(): if it escaped, the await below would
    // throw before the checks.
    const { p, screen } = setup({ liberar: async () => Promise.reject(new AppException('x')) });
    contactoInvitado(p);
    screen.messageAnswers = [true];
    await p.cancelarTransaccion(screen);
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.replaced.map((r) => r.location)).toEqual(['/navigation/1']);
    expect(p.correo).toBe('');
  });
});

describe('the stores', () => {
  it('shows the list with the page texts, English included', async () => {
    localeController.setLocale('en');
    const { p, screen } = setup();
    const tiendas = [{ id: 1, imagenes: 'x', nombre_tienda: 'A', descripcion: '', activo: 0 }];
    // setup() has no getTiendas, so it is added to the provider's repository for this test alone.
    Object.assign(p.repository, {
      getTiendas: async () => ({ success: true, message: null, tiendas }),
    });
    await p.mostrarTiendas(screen);
    expect(screen.overlays[0].message).toBe('Loading stores');
    expect(screen.tiendasShown).toEqual([{ tiendas, title: 'Authorized Stores' }]);
    // toBe checks identity: the provider keeps the very array the repository returned, not a copy.
    expect(p.listaTiendas).toBe(tiendas);
  });
});

describe('the pay-at-store booking', () => {
  // The load is awaited first, so `cargando` is false and the contact data valid when a test taps
  // the booking button.
  async function listo(options: Setup = {}) {
    const s = setup(options);
    await s.p.cargarDatosMetodoPago(s.screen);
    contactoInvitado(s.p);
    return s;
  }

  it('sends the destination key first, integer folios and the language, then opens the voucher', async () => {
    localeController.setLocale('en');
    const { p, b, repository, screen, countdown, logInfoPago } = await listo();
    await p.onReservarPressed(screen);
    // The recorded request goes through the writer, so the comparison is made on the body as sent:
    // the folio '501' becomes the number 501, and the dates are cut to midnight.
    const body = writeConfirmaReservaRequest(repository.confirmarReservar.mock.calls[0][0]);
    expect(body).toEqual({
      cveOrigen: 'OAX',
      cveDestino: 'PUE',
      corrida: 100,
      corridaRegreso: 200,
      fechaSalida: '2026-12-21T00:00:00.000',
      fechaRegreso: '2026-12-24T00:00:00.000',
      folioReservacion: 501,
      folioReservacionRegreso: 502,
      cveEmpresa: 'KWPX',
      cveEmpresaViaja: 'VRQ',
      lenguaje: 'en',
    });
    expect(screen.overlays[0]).toMatchObject({ message: 'Creating your booking', closed: true });
    expect(screen.pushed).toEqual([
      {
        location: `${LOCATION}/boletos_reserva`,
        argument: { busqueda: b, reservaResponse: reserva() },
      },
    ]);
    // There is no 'resume' after a successful booking: the countdown stays stopped while the
    // voucher opens.
    expect(countdown.events).toEqual(['pause']);
    expect(logInfoPago.mock.calls[0][0].map((i) => i.coupon)).toEqual([
      'Reservacion',
      'Reservacion',
    ]);
    // The provider is emptied for the next visit, but the purchase keeps the contact data, since
    // the voucher page receives that same object.
    expect([p.correo, p.segundoProcesador]).toEqual(['', false]);
    expect([b.correo, b.telefono]).toEqual(['ana@correo.mx', '5512345678']);
  });

  it('a one-way booking sends 0 for the return and the 1901 date', async () => {
    const { p, repository, screen } = await listo({ redondo: false });
    await p.onReservarPressed(screen);
    // A one-way trip still sends the return fields, filled with 0 and a fixed date instead of
    // being left out.
    expect(
      writeConfirmaReservaRequest(repository.confirmarReservar.mock.calls[0][0]),
    ).toMatchObject({
      corridaRegreso: 0,
      folioReservacionRegreso: 0,
      fechaRegreso: '1901-01-01T00:00:00.000',
    });
  });

  it('stops the countdown before the booking is sent', async () => {
    const { p, screen, countdown } = await listo();
    // The check runs inside the call, the only moment that shows the countdown was paused before
    // sending and not just at some point.
    p.repository.confirmarReservar = async () => {
      expect(countdown.isPaused).toBe(true);
      return reserva();
    };
    await p.onReservarPressed(screen);
    // A failed expect inside the fake rejects the booking call, which the provider may turn into a
    // message; the missing voucher then still fails the test.
    expect(screen.pushed).toHaveLength(1);
  });

  it('a refusal shows its trimmed description in English with OK, runs the countdown on and stays', async () => {
    localeController.setLocale('en');
    const { p, screen, countdown } = await listo({
      confirmar: async () => reserva(3, '  La reserva no se pudo realizar \n'),
    });
    await p.onReservarPressed(screen);
    // The description comes from the answer and is shown in its own language, only trimmed; the
    // button text alone follows the locale.
    expect(screen.messages).toEqual([
      { kind: 'error', message: 'La reserva no se pudo realizar', options: { accept: 'OK' } },
    ]);
    expect(screen.openOverlays()).toEqual([]);
    expect(countdown.events).toEqual(['pause', 'resume']);
    expect(screen.pushed).toEqual([]);
    // Unlike after a success, the contact data stays, so the user can try again without typing it
    // anew.
    expect(p.correo).toBe('ana@correo.mx');
  });

  it.each([
    ['a failed or unreadable answer', async () => Promise.reject(new AppException('Exception x'))],
  ])('%s shows the generic Spanish text', async (_name, confirmar) => {
    localeController.setLocale('en');
    const { p, screen, countdown } = await listo({ confirmar });
    await p.onReservarPressed(screen);
    // This text is Spanish although the locale is English.
    expect(screen.messages[0].message).toBe('Algo salio mal, intentelo mas tarde');
    expect(countdown.events).toEqual(['pause', 'resume']);
    expect(screen.pushed).toEqual([]);
  });

  it('a folio that is no number sends nothing and shows the generic text', async () => {
    const { p, b, repository, screen, countdown } = await listo();
    // Folios travel as integers, and 'F-501' cannot be converted, so the request fails while it is
    // being built.
    b.folioReservacion = 'F-501';
    await p.onReservarPressed(screen);
    expect(repository.confirmarReservar).not.toHaveBeenCalled();
    expect(screen.messages[0].message).toBe('Algo salio mal, intentelo mas tarde');
    // The failure comes before the countdown is paused, so there is nothing to resume either.
    expect(countdown.events).toEqual([]);
  });

  it('missing contact data lists the slots and sends nothing', async () => {
    const { p, repository, screen } = setup();
    await p.cargarDatosMetodoPago(screen);
    // A guest who typed nothing gets the lines for slots 0 and 2; the empty confirmations match
    // and add none.
    await p.onReservarPressed(screen);
    expect(repository.confirmarReservar).not.toHaveBeenCalled();
    expect(screen.messages[0].message).toBe('Revisa tu correo electrónico\nRevisa tu telefono');
  });

  it('a second tap while the booking is sent sends nothing more', async () => {
    let answer!: (r: ReservaResponse) => void;
    const { p, repository, screen } = await listo({
      confirmar: () => new Promise((resolve) => (answer = resolve)),
    });
    const first = p.onReservarPressed(screen);
    // Awaiting the second tap while the first is unanswered shows that it returns at once and does
    // not queue behind it.
    await p.onReservarPressed(screen);
    // Gives the first call one more turn to reach `confirmar`, because `answer` has no value
    // before that.
    await Promise.resolve();
    answer(reserva());
    await first;
    expect(repository.confirmarReservar).toHaveBeenCalledTimes(1);
    // A single overlay shows that the second tap was stopped before it displayed anything.
    expect(screen.overlays).toHaveLength(1);
  });
});
