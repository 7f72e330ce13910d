/*
 * Drives the card form's state holder from field entry to the opening of the 3-D Secure page, with
 * a stubbed payment service, a fixed clock and a recording screen. The `validar` methods store the
 * typed values and fill `errores`; `onPagarBanamexPressed` then opens an overlay, checks the
 * fields, sends the request and either pushes the next page or shows a message. `setup` builds an
 * opened form and `llenar` fills it with accepted values. The tests then break one condition at a
 * time and check what was sent, what the screen recorded and what the form kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  writeAuthenticationBancarioRequest,
  type AuthenticationBancarioRequest,
  type AuthenticationBanamexResponse,
} from '../../../../../src/data';
import { DatosPagoProvider } from '../../../../../src/features/checkout/cardForm/DatosPagoProvider';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import { fixedClock, testServices } from '../../../support/testServices';
import { corrida } from '../../../support/records';
import { compra, deferred } from './cardFormFixtures';

const LOCATION = knownLocation(
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago/datos_pago',
);
const INTERCAMBIO = knownLocation(
  '/home_confirmado/corridas_ida/diagrama_ocupacion/resumen_intercambio/metodo_pago_intercambio/datos_pago',
);

/**
 * A factory, so each answer is a fresh object and a refusal can be made by spreading it and
 * overriding a field.
 */
const aceptada = (): AuthenticationBanamexResponse => ({
  success: true,
  transactionId: 'TX-1',
  htmlBodyContent: '<html></html>',
  message: '',
});

/**
 * A `totalPagar` other than 0 opens the form as an exchange top-up at the exchange location; 0
 * opens it as an ordinary purchase. Months count from 0, so the clock stands at 10 May 2026, which
 * fixes the accepted expiry years.
 */
function setup({ totalPagar = 0, busqueda = compra() } = {}) {
  const authenticationBanamex = vi.fn(async (_r: AuthenticationBancarioRequest) => aceptada());
  const p = new DatosPagoProvider(
    testServices({
      repository: { authenticationBanamex },
      clock: fixedClock(new Date(2026, 4, 10)),
    }),
  );
  p.abrir(busqueda, totalPagar ? INTERCAMBIO : LOCATION, totalPagar);
  return { p, busqueda, authenticationBanamex, screen: new FakeScreen() };
}

/** Every field filled and accepted. */
function llenar(p: DatosPagoProvider) {
  // The trailing space is deliberate: the field keeps it, while the request must carry the trimmed
  // name in capitals.
  p.validarTitular('María López ');
  p.validarCorreo('maria@correo.mx');
  p.validarNumeroTarjeta('4111-1111-1111-1111');
  p.validarExpiracion('07/29');
  p.validarCvv('123');
}

beforeEach(() => localeController.setLocale('es'));

describe('the field checks, in Spanish', () => {
  // Accented letters, dots, hyphens and spaces at either end pass. Digits, underscores, blanks
  // alone and a single letter do not.
  it.each([
    ['María López', ''],
    ['María López ', ''],
    ['O.Connor-Smith', ''],
    [' María López', ''],
    ['Ángel López', ''],
    ['Úrsula', ''],
    ['   ', 'Revisa tu nombre'],
    ['A', 'Revisa tu nombre'],
    ['Juan 2', 'Revisa tu nombre'],
    ['Juan_Pérez', 'Revisa tu nombre'],
    ['', 'Revisa tu nombre'],
  ])('the holder %j gives %j', (titular, error) => {
    const { p } = setup();
    p.validarTitular(titular);
    // The text is stored even when it is refused, so the field goes on showing what was typed.
    expect(p.titular).toBe(titular);
    expect(p.errores[0]).toBe(error);
  });

  it('names the e-mail, card, expiry and code errors with the form’s texts', () => {
    const { p } = setup();
    p.validarCorreo('maria@');
    p.validarNumeroTarjeta('');
    // 13 is no month, so the month error wins although the year 30 would be accepted.
    p.validarExpiracion('13/30');
    p.validarCvv('12');
    // The positions are fixed: holder, e-mail, card, expiry, code. The holder was never checked
    // here, so its slot stays empty.
    expect(p.errores).toEqual([
      '',
      'Escribe un correo valido',
      'Ingresa una tarjeta valida',
      'Més invalido ',
      'CVV invalido',
    ]);
    // A month without a year gives the year error; an empty text gives the error that names both.
    p.validarExpiracion('12');
    expect(p.errores[3]).toBe('Año invalido');
    p.validarExpiracion('');
    expect(p.errores[3]).toBe('Mes o año invalido');
  });

  it('keeps the last expiry and code when the field is cleared or too short', () => {
    const { p } = setup();
    p.validarExpiracion('07/29');
    // Clearing the field sets an error but leaves the stored expiry as it was.
    p.validarExpiracion('');
    expect(p.fechaExpiracion).toBe('07/29');
    p.validarCvv('1234');
    p.validarCvv('12');
    // Four digits were accepted first; the two-digit text only raises the error and does not
    // replace them.
    expect([p.cvv, p.errores[4]]).toEqual(['1234', 'CVV invalido']);
    p.validarCvv('');
    expect(p.cvv).toBe('1234');
  });

  it('accepts this year’s and fifteen more years’ expiries, an earlier month of this year too', () => {
    const { p } = setup();
    // With the clock in 2026 the years 26 to 41 pass: 2026 + 15 = 2041. 25 and 42 fall just
    // outside. 01/26 passes although the clock is already in May, since the month is not compared
    // with the current one.
    for (const [exp, error] of [
      ['01/26', ''],
      ['12/41', ''],
      ['12/25', 'Año invalido'],
      ['01/42', 'Año invalido'],
    ]) {
      p.validarExpiracion(exp);
      // The second argument labels a failure with the expiry being tried.
      expect(p.errores[3], exp).toBe(error);
    }
  });

  it('shows the brand from the seventh digit and stores the number without "-"', () => {
    const { p } = setup();
    // Six digits once the dash is removed, one short of showing a brand, so the generic colour
    // remains. The next text has seven.
    p.validarNumeroTarjeta('4111-11');
    expect([p.iconoMarca, p.colorMarca]).toEqual([null, '#75849D']);
    p.validarNumeroTarjeta('4111-111');
    expect([p.numeroTarjeta, p.iconoMarca, p.colorMarca]).toEqual(['4111111', 'V', '#2867BA']);
    p.validarNumeroTarjeta('3755-5555');
    expect(p.iconoMarca).toBe('A');
  });
});

describe('"Pagar"', () => {
  it('opens the 3-D Secure page with the body the service got, and closes the overlay on return', async () => {
    localeController.setLocale('en');
    const { p, busqueda, authenticationBanamex, screen } = setup();
    llenar(p);
    // The push stays pending, so the payment call cannot finish. Awaiting it here would hang; the
    // test waits for the push to be recorded instead.
    screen.holdNavigations();
    const pago = p.onPagarBanamexPressed(screen);
    await vi.waitFor(() => expect(screen.pushed).toHaveLength(1));
    expect(screen.overlays).toEqual([
      {
        message: 'Creando sesión de pago',
        animation: 'assets/lotties/loading.json',
        closed: false,
      },
    ]);
    const request = authenticationBanamex.mock.calls[0][0];
    // Serialised with the app's own writer, so the check covers the text that is sent, such as
    // "250.0" for 250 and dates without a zone.
    const body = writeAuthenticationBancarioRequest(request);
    // The expiry 07/29 is split into month and year, the dashes leave the card number and the
    // holder is trimmed and capitalised. This purchase has no return trip, so the return fields
    // carry 0, a 1901 date and an empty folio.
    expect(body).toMatchObject({
      tarjeta: {
        email: 'maria@correo.mx',
        name: 'MARÍA LÓPEZ',
        card: '4111111111111111',
        code: '123',
        month: '07',
        year: '29',
        amount: '250.0',
      },
      email: 'maria@correo.mx',
      origen: { clave: 'MEXN', nombre: 'MEXICO NORTE' },
      corrida: 100,
      corridaRegreso: 0,
      fechaSalida: '2026-12-21T23:30:00.000',
      fechaRegreso: '1901-01-01T00:00:00.000',
      folioReservacion: '5001',
      folioReservacionRegreso: '',
      cveEmpresa: 'KWPX',
      cveEmpresaViaja: 'VRQ',
      promocion: null,
      telefono: null,
      lenguaje: 'en',
    });
    expect(screen.pushed[0]).toEqual({
      location: `${LOCATION}/banamex_3d_secure`,
      argument: {
        busqueda,
        authenticationBanamexResponse: aceptada(),
        bodyAuthenticationBancario: request,
        isIntercambio: false,
      },
    });
    // The overlay stays under the 3-D Secure page until the traveller comes back.
    expect(screen.openOverlays()).toEqual(['Creando sesión de pago']);
    // Settles the held push; only then does the payment call resume, close its overlay and finish.
    screen.comeBack();
    await pago;
    expect(screen.openOverlays()).toEqual([]);
    expect(screen.messages).toEqual([]);
  });

  it('charges an exchange top-up’s amount and says it is one', async () => {
    // Half a unit more than the purchase's own 250, so the amount sent shows which of the two was
    // used.
    const { p, authenticationBanamex, screen } = setup({ totalPagar: 250.5 });
    llenar(p);
    await p.onPagarBanamexPressed(screen);
    expect(authenticationBanamex.mock.calls[0][0].tarjeta.amount).toBe('250.5');
    expect(screen.pushed[0].location).toBe(`${INTERCAMBIO}/banamex_3d_secure`);
    expect(screen.pushed[0].argument).toMatchObject({ isIntercambio: true });
  });

  // Each case runs after the other four fields are filled, with the code still missing. In the
  // first, "12" is too short to be stored, so the form counts as incomplete. The others enter
  // "123" first, so the form is complete and their own error is the one reported.
  it.each([
    [
      'a field missing',
      (p: DatosPagoProvider) => p.validarCvv('12'),
      'Todos los datos son necearios',
    ],
    [
      'two fields in error',
      (p: DatosPagoProvider) => {
        p.validarCvv('123');
        p.validarCorreo('maria@');
        // Errors follow the order of the fields, not the order in which they were made, and each
        // ends with a line break. The month text has its own trailing space, hence the space
        // before the last break.
        p.validarExpiracion('13/30');
      },
      'Escribe un correo valido\nMés invalido \n',
    ],
    [
      'a number of twelve digits',
      (p: DatosPagoProvider) => {
        p.validarCvv('123');
        p.validarNumeroTarjeta('4111-1111-1111');
      },
      'Ingresa una tarjeta valida\n',
    ],
    [
      'a number refused as pasted',
      (p: DatosPagoProvider) => {
        p.validarCvv('123');
        // The accepted sixteen-digit number was entered just before, yet the refusal alone must
        // block the payment.
        p.rechazarNumeroTarjeta();
      },
      'Ingresa una tarjeta valida\n',
    ],
  ])('with %s sends nothing and says why', async (_case, estropear, texto) => {
    const { p, authenticationBanamex, screen } = setup();
    p.validarTitular('María López');
    p.validarCorreo('maria@correo.mx');
    p.validarNumeroTarjeta('4111-1111-1111-1111');
    p.validarExpiracion('07/29');
    estropear(p);
    await p.onPagarBanamexPressed(screen);
    expect(authenticationBanamex).not.toHaveBeenCalled();
    // The overlay opens even when nothing will be sent, and it has to close before the error is
    // shown.
    expect(screen.events).toEqual(['overlay open', 'overlay close', 'message error']);
    expect(screen.messages[0]).toEqual({
      kind: 'error',
      message: texto,
      options: { accept: 'Aceptar' },
    });
  });

  // The service's own reason is shown when it gives one, and a hint about the card when it does
  // not. The text of a thrown error is never shown; the generic text takes its place.
  it.each([
    [
      'its reason',
      async () => ({ ...aceptada(), success: false, message: 'Fondos insuficientes' }),
      'Fondos insuficientes',
    ],
    [
      'no reason',
      async () => ({ ...aceptada(), success: false, message: '' }),
      'Intente con otra tarjeta o revise los 16 digitos de la tarjeta ingresada',
    ],
    [
      'a failed call',
      async (): Promise<AuthenticationBanamexResponse> => {
        throw new Error('Exception 500');
      },
      'Algo Salio mal. Intentelo mas tarde',
    ],
    // An opening without a page or a transaction has nothing to authorise: no 3-D Secure page.
    [
      'an opening without its page',
      async () => ({ ...aceptada(), htmlBodyContent: ' ' }),
      'Algo Salio mal. Intentelo mas tarde',
    ],
    [
      'an opening without its transaction',
      async () => ({ ...aceptada(), transactionId: '' }),
      'Algo Salio mal. Intentelo mas tarde',
    ],
  ])('a refusal with %s shows its text and keeps the form', async (_case, answer, texto) => {
    const { p, authenticationBanamex, screen } = setup();
    // Replaces the accepting answer that `setup` installed.
    authenticationBanamex.mockImplementation(answer);
    llenar(p);
    await p.onPagarBanamexPressed(screen);
    expect(screen.pushed).toEqual([]);
    expect(screen.messages.map((m) => m.message)).toEqual([texto]);
    // The values survive the refusal, the holder's trailing space included, so the traveller can
    // correct one field and pay again.
    expect([p.numeroTarjeta, p.cvv, p.titular]).toEqual([
      '4111111111111111',
      '123',
      'María López ',
    ]);
  });

  it('gives the generic text for a purchase without its outbound departure, sending nothing', async () => {
    // A full form is not enough: the request needs the outbound departure, so the attempt ends
    // before the service is called.
    const { p, authenticationBanamex, screen } = setup({ busqueda: compra({ corridaIda: null }) });
    llenar(p);
    await p.onPagarBanamexPressed(screen);
    expect(authenticationBanamex).not.toHaveBeenCalled();
    expect(screen.messages[0].message).toBe('Algo Salio mal. Intentelo mas tarde');
  });

  it('sends a round trip’s return departure', async () => {
    // Departs at 08:00, whereas the purchase's return date below is midnight. The body must carry
    // the departure's own time.
    const regreso = corrida({ id: 200, fechaSalidaViaje: new Date(2026, 11, 24, 8, 0) });
    const { p, authenticationBanamex, screen } = setup({
      busqueda: compra({
        fechaRegreso: new Date(2026, 11, 24),
        corridaRegreso: regreso,
        folioReservacionRegreso: '5002',
      }),
    });
    llenar(p);
    await p.onPagarBanamexPressed(screen);
    expect(
      writeAuthenticationBancarioRequest(authenticationBanamex.mock.calls[0][0]),
    ).toMatchObject({
      corridaRegreso: 200,
      fechaRegreso: '2026-12-24T08:00:00.000',
      folioReservacionRegreso: '5002',
    });
  });

  it('runs once while a payment is being opened', async () => {
    const { p, authenticationBanamex, screen } = setup();
    const answer = deferred<AuthenticationBanamexResponse>();
    // The same promise serves all calls, so the third press below gets the refusal at once.
    authenticationBanamex.mockReturnValue(answer.promise);
    llenar(p);
    const first = p.onPagarBanamexPressed(screen);
    // Can be awaited although the first payment is still pending, because a repeated press returns
    // without waiting for it.
    await p.onPagarBanamexPressed(screen);
    answer.resolve({ ...aceptada(), success: false, message: 'No' });
    await first;
    expect(authenticationBanamex).toHaveBeenCalledTimes(1);
    expect(screen.overlays).toHaveLength(1);
    // Over, the button works again.
    await p.onPagarBanamexPressed(screen);
    expect(authenticationBanamex).toHaveBeenCalledTimes(2);
  });

  it('neither closes nor tells anything once the screen has left', async () => {
    const { p, authenticationBanamex, screen } = setup();
    authenticationBanamex.mockImplementation(async () => {
      // The screen leaves while the answer is on its way. After that neither the overlay's close
      // nor the refusal may reach it, so the opening stays the sole event.
      screen.shown = false;
      return { ...aceptada(), success: false, message: 'No' };
    });
    llenar(p);
    await p.onPagarBanamexPressed(screen);
    expect(screen.events).toEqual(['overlay open']);
  });
});

it('leaving the form empties it and brings back the generic card', () => {
  const { p } = setup();
  llenar(p);
  // An invalid e-mail and a message are put in first, so the reset has an error to clear as well
  // as values.
  p.validarCorreo('x');
  p.mensajeError = 'Fondos insuficientes';
  p.reiniciar();
  // An empty folio shows that the purchase itself was replaced, not just the typed fields.
  expect({
    titular: p.titular,
    correo: p.correo,
    numeroTarjeta: p.numeroTarjeta,
    fechaExpiracion: p.fechaExpiracion,
    cvv: p.cvv,
    mensajeError: p.mensajeError,
    errores: p.errores,
    iconoMarca: p.iconoMarca,
    colorMarca: p.colorMarca,
    folio: p.busqueda.folioReservacion,
  }).toEqual({
    titular: '',
    correo: '',
    numeroTarjeta: '',
    fechaExpiracion: '',
    cvv: '',
    mensajeError: '',
    errores: ['', '', '', '', ''],
    iconoMarca: null,
    colorMarca: '#75849D',
    folio: '',
  });
  // The location and the top-up amount wait for the next opening to overwrite them.
  expect(p.location).toBe(LOCATION);
});
