/*
 * Drives a card form that looks up payment plans while the number is typed and then pays with the
 * chosen one. `onNumeroTarjetaChanged` starts lookups at certain lengths; their answers fill
 * `planesPago`, the card image and `mostrarPromociones`, unless the number or the visit has moved
 * on since. `onPagarUnlimitPressed` sends the card, the plan and the contact data, then opens the
 * 3-D Secure page or shows a message. `setup` builds an opened form whose lookups offer two plans,
 * and `deferred` answers let the tests settle overlapping lookups in a chosen order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import {
  sinPromocion,
  writeAuthenticationBancarioRequest,
  type AuthenticationBancarioRequest,
  type PromocionUnlResponse,
  type UnlimitPaymentResponse,
} from '../../../../../src/data';
import { DatosPagoUnlProvider } from '../../../../../src/features/checkout/cardForm/DatosPagoUnlProvider';
import { FakeScreen } from '../../../support/FakeScreen';
import { knownLocation } from '../../../support/knownLocation';
import { fixedClock, testServices } from '../../../support/testServices';
import { compra, conPlanes, deferred, MSI3, PDCC6, plan, tecleado } from './cardFormFixtures';

const LOCATION = knownLocation(
  '/navigation/1/corridas_ida/registro_pasajeros/diagrama_ocupacion/resumen_compra/metodo_pago/datos_pago_unl',
);
/**
 * Closes the refusal messages. It begins with a line break to stand under the reason, and stays in
 * Spanish even when the tests switch to English.
 */
const ATENCION = '\nFavor de comunicarse al 800 837 6000, para la atención con un ejecutivo';

const aceptado = (): UnlimitPaymentResponse => ({
  success: true,
  message: '',
  redirect_url: 'http://127.0.0.1:8702/unlimit/acs?tx=1',
  payment_data: { id: 'P-1' },
});

/**
 * The default lookup answers two plans. With the no-promotion entry in front, the list has index 0
 * for UNI, 1 for MSI and 2 for PDCC, which are the numbers passed to `elegirPlan`. A `totalPagar`
 * above 0 makes the form an exchange top-up.
 */
function setup({ totalPagar = 0, busqueda = compra() } = {}) {
  const getPromocionUnl = vi.fn(async (_bin: string, _reservaciones: string[]) =>
    conPlanes([MSI3, PDCC6]),
  );
  const unlimitPayment = vi.fn(async (_r: AuthenticationBancarioRequest) => aceptado());
  const p = new DatosPagoUnlProvider(
    testServices({
      repository: { getPromocionUnl, unlimitPayment },
      clock: fixedClock(new Date(2026, 4, 10)),
    }),
  );
  p.abrir(busqueda, LOCATION, totalPagar);
  return { p, busqueda, getPromocionUnl, unlimitPayment, screen: new FakeScreen() };
}

/** Types the number digit by digit, letting each lookup answer before the next digit. */
async function teclear(p: DatosPagoUnlProvider, numero: string) {
  for (const texto of tecleado(numero)) {
    p.onNumeroTarjetaChanged(texto);
    // Passes at once after a digit that starts no lookup, because the flag is then already false.
    await vi.waitFor(() => expect(p.cargandoPromociones).toBe(false));
  }
}

/**
 * Leaves the card number out, since typing it starts lookups and each test wants control over
 * that.
 */
function llenar(p: DatosPagoUnlProvider) {
  p.validarTitular('María López');
  p.validarCorreo('maria@correo.mx');
  p.validarExpiracion('07/29');
  p.validarCvv('123');
}

const tipos = (p: DatosPagoUnlProvider) => p.planesPago.map((x) => x.tipoPagos);

beforeEach(() => localeController.setLocale('es'));

describe('the plan lookup', () => {
  it('asks at the eighth and sixteenth digit with the first eight and the hold folios', async () => {
    const { p, getPromocionUnl } = setup({
      busqueda: compra({ folioReservacionRegreso: '5002' }),
    });
    // Seven digits, one short of the first lookup.
    for (const texto of tecleado('4545454')) p.onNumeroTarjetaChanged(texto);
    expect(getPromocionUnl).not.toHaveBeenCalled();
    p.onNumeroTarjetaChanged('4545-4545');
    // Checked without awaiting anything: the flag rises in the same call that starts the lookup.
    expect(p.cargandoPromociones).toBe(true);
    await vi.waitFor(() => expect(p.cargandoPromociones).toBe(false));
    expect(tipos(p)).toEqual(['UNI', 'MSI', 'PDCC']);
    expect([p.imagenTarjeta, p.mostrarPromociones]).toEqual(['http://img/visa.svg', true]);
    // `slice(8)` skips the texts of the first eight digits, so typing goes on from the ninth and
    // reaches the second lookup at the sixteenth.
    for (const texto of tecleado('4545454545454545').slice(8)) p.onNumeroTarjetaChanged(texto);
    await vi.waitFor(() => expect(p.cargandoPromociones).toBe(false));
    // Both requests carry the same eight digits; the sixteenth digit does not lengthen what is
    // sent. The folios go outbound first, then return.
    expect(getPromocionUnl.mock.calls).toEqual([
      ['45454545', ['5001', '5002']],
      ['45454545', ['5001', '5002']],
    ]);
    // Rebuilt from the no-promotion entry: no plan twice.
    expect(tipos(p)).toEqual(['UNI', 'MSI', 'PDCC']);
    expect(p.planesPago[0]).toEqual(sinPromocion());
  });

  it('uses only the latest answer, however the answers land', async () => {
    const { p, getPromocionUnl } = setup();
    const octavo = deferred<PromocionUnlResponse>();
    const decimosexto = deferred<PromocionUnlResponse>();
    // The answers are handed out in the order of the requests: the first to the eighth digit, the
    // second to the sixteenth.
    getPromocionUnl.mockReturnValueOnce(octavo.promise).mockReturnValueOnce(decimosexto.promise);
    // Typed without waiting in between, so both lookups are pending at the same time.
    for (const texto of tecleado('4545454545454545')) p.onNumeroTarjetaChanged(texto);
    decimosexto.resolve(conPlanes([MSI3, PDCC6]));
    await vi.waitFor(() => expect(p.cargandoPromociones).toBe(false));
    expect(tipos(p)).toEqual(['UNI', 'MSI', 'PDCC']);
    p.elegirPlan(1);
    // The slow eighth-digit answer lands last: dropped, the choice kept.
    octavo.resolve(conPlanes([MSI3]));
    await octavo.promise;
    // One more turn after the answer lets the provider's own continuation run; without it the
    // check could pass merely because nothing had happened yet.
    await Promise.resolve();
    expect(tipos(p)).toEqual(['UNI', 'MSI', 'PDCC']);
    expect(p.planSeleccionado).toBe(1);
  });

  it('keeps the spinner while the latest lookup runs, not for an earlier one', async () => {
    const { p, getPromocionUnl } = setup();
    const octavo = deferred<PromocionUnlResponse>();
    const decimosexto = deferred<PromocionUnlResponse>();
    getPromocionUnl.mockReturnValueOnce(octavo.promise).mockReturnValueOnce(decimosexto.promise);
    for (const texto of tecleado('4545454545454545')) p.onNumeroTarjetaChanged(texto);
    // Here the earlier lookup lands first. It must neither add plans nor stop the spinner, which
    // belongs to the later one.
    octavo.resolve(conPlanes([MSI3]));
    await octavo.promise;
    await Promise.resolve();
    expect(p.cargandoPromociones).toBe(true);
    expect(p.planesPago).toHaveLength(1);
    decimosexto.resolve(conPlanes([MSI3]));
    await vi.waitFor(() => expect(p.cargandoPromociones).toBe(false));
    expect(tipos(p)).toEqual(['UNI', 'MSI']);
  });

  it('drops an answer for digits no longer typed', async () => {
    const { p, getPromocionUnl } = setup();
    const octavo = deferred<PromocionUnlResponse>();
    getPromocionUnl.mockReturnValueOnce(octavo.promise);
    for (const texto of tecleado('45454545')) p.onNumeroTarjetaChanged(texto);
    // Back to seven digits while the lookup is pending, so its answer no longer matches what is
    // typed.
    p.onNumeroTarjetaChanged('4545-454');
    octavo.resolve(conPlanes([MSI3]));
    await vi.waitFor(() => expect(p.cargandoPromociones).toBe(false));
    expect(p.planesPago).toHaveLength(1);
    expect(p.imagenTarjeta).toBe('assets/svg/default_card.svg');
  });

  it('drops what a lookup of an ended visit answers, and does not make the next one wait', async () => {
    const { p, getPromocionUnl } = setup();
    const octavo = deferred<PromocionUnlResponse>();
    getPromocionUnl.mockReturnValueOnce(octavo.promise);
    for (const texto of tecleado('45454545')) p.onNumeroTarjetaChanged(texto);
    // Ends the visit with the lookup still pending. The flag has to fall at once, or the next
    // visit would start out waiting for an answer it never asked for.
    p.reiniciar();
    expect(p.cargandoPromociones).toBe(false);
    p.abrir(compra(), LOCATION, 0);
    // Lands in the new visit, which has typed nothing: the list must keep its single entry and the
    // default card.
    octavo.resolve(conPlanes([MSI3]));
    await octavo.promise;
    await Promise.resolve();
    expect(p.planesPago).toHaveLength(1);
    expect([p.imagenTarjeta, p.mostrarPromociones]).toEqual(['assets/svg/default_card.svg', false]);
  });

  it('back to seven digits or fewer drops the plans; nine to fifteen keep them', async () => {
    const { p, getPromocionUnl } = setup();
    // Twelve digits pass the eighth but not the sixteenth, so one lookup has run.
    await teclear(p, '454545454545');
    p.elegirPlan(2);
    expect(p.planSeleccionado).toBe(2);
    // Nine digits still contain the eight that were looked up, so the plans and the choice stay.
    p.onNumeroTarjetaChanged('4545-4545-4');
    expect([p.planesPago.length, p.planSeleccionado]).toEqual([3, 2]);
    p.onNumeroTarjetaChanged('4545-454');
    // The choice has to go back to 0 along with the plans, since index 2 would point past a list
    // of one.
    expect([p.planesPago.length, p.planSeleccionado]).toEqual([1, 0]);
    expect([p.imagenTarjeta, p.mostrarPromociones]).toEqual(['assets/svg/default_card.svg', false]);
    await teclear(p, '45454545');
    // The plans were dropped, so reaching the eighth digit again sends a new request, even for the
    // same digits.
    expect(getPromocionUnl).toHaveBeenCalledTimes(2);
    expect(p.planesPago).toHaveLength(3);
  });

  it('drops the plans when the first eight digits are edited to another card', async () => {
    const { p } = setup();
    await teclear(p, '45454545454');
    expect(p.planesPago).toHaveLength(3);
    // The length stays at eleven digits, but the first eight change from 45454545 to 41114545. The
    // plans belonged to the old ones, so comparing lengths alone would keep the wrong card's
    // offers.
    p.onNumeroTarjetaChanged('4111-4545-454');
    expect(p.planesPago).toHaveLength(1);
    expect(p.imagenTarjeta).toBe('assets/svg/default_card.svg');
  });

  it('asks nothing for an American Express number and shows its card', async () => {
    const { p, getPromocionUnl } = setup();
    // Cuts the text to fifteen digits, the length of an American Express number. Typing still
    // passes the eighth digit, where another card would be looked up.
    await teclear(p, '3782822463100050'.slice(0, 15));
    expect(getPromocionUnl).not.toHaveBeenCalled();
    expect([p.imagenTarjeta, p.mostrarPromociones, p.planesPago.length]).toEqual([
      'assets/svg/amex.svg',
      false,
      1,
    ]);
  });

  // The last two answers do carry a plan, but it is ignored because success is false or the issuer
  // is null. A lookup failure shows no message, as the card can still be paid without a plan.
  it.each([
    ['a failed call', () => Promise.reject(new Error('Exception 500'))],
    ['success false', async () => ({ success: false, promociones: [MSI3], institucion: null })],
    ['no issuer', async () => ({ success: true, promociones: [MSI3], institucion: null })],
  ])('after %s: the default card and the single plan, nothing said', async (_case, answer) => {
    const { p, getPromocionUnl, screen } = setup();
    getPromocionUnl.mockImplementation(answer as () => Promise<PromocionUnlResponse>);
    await teclear(p, '42424242');
    expect([p.imagenTarjeta, p.mostrarPromociones, p.planesPago.length]).toEqual([
      'assets/svg/default_card.svg',
      false,
      1,
    ]);
    expect(screen.messages).toEqual([]);
  });

  it('an empty issuer image keeps the plans; the field falls back to the default card', async () => {
    const { p, getPromocionUnl } = setup();
    getPromocionUnl.mockResolvedValue(conPlanes([MSI3], ''));
    await teclear(p, '46464646');
    // The provider keeps the empty address as it came, and two entries show that the plan was
    // added after the no-promotion one.
    expect([p.imagenTarjeta, p.mostrarPromociones, p.planesPago.length]).toEqual(['', true, 2]);
  });

  it('names a cleared number at once, except in an exchange top-up, which looks nothing up', async () => {
    const { p } = setup();
    p.onNumeroTarjetaChanged('4');
    p.onNumeroTarjetaChanged('');
    // The field holds a key, not a text. `textoError` translates it when read, so the message
    // follows a change of language without a new check.
    expect(p.errores[2]).toBe('error_card');
    expect(p.textoError(p.errores[2])).toBe('Ingresa una tarjeta valida');
    localeController.setLocale('en');
    expect(p.textoError(p.errores[2])).toBe('Enter a valid card');

    // A top-up offers no plans: eight digits send no request, and clearing the number leaves no
    // error.
    const top = setup({ totalPagar: 120 });
    await teclear(top.p, '45454545');
    top.p.onNumeroTarjetaChanged('');
    expect(top.getPromocionUnl).not.toHaveBeenCalled();
    expect(top.p.errores[2]).toBe('');
  });
});

describe('paying', () => {
  it('sends the chosen plan, the purchase total and the contact data, then opens the 3-D Secure page', async () => {
    localeController.setLocale('en');
    const { p, busqueda, unlimitPayment, screen } = setup();
    llenar(p);
    await teclear(p, '4545454545454545');
    // Index 1 is the three-month plan: 250 / 3 gives the 83.33 a month expected below.
    p.elegirPlan(1);
    expect(p.totalMostrado).toBe(250);
    await p.onPagarUnlimitPressed(screen);
    const request = unlimitPayment.mock.calls[0][0];
    // Two e-mails travel in the request: the one typed for the card sits inside `tarjeta`, while
    // the outer one is the purchase's contact address.
    expect(writeAuthenticationBancarioRequest(request)).toMatchObject({
      tarjeta: { email: 'maria@correo.mx', card: '4545454545454545', amount: '250.0' },
      email: 'ana@correo.mx',
      promocion: { meses: 3, tipoPago: 'MSI', tasaInteres: 0, pagoMensual: 83.33 },
      telefono: '5512345678',
      lenguaje: 'en',
    });
    // Paying writes the chosen plan into the purchase, as the same object, and that purchase goes
    // on to the next page.
    expect(busqueda.promocion).toBe(MSI3);
    expect(screen.overlays[0].message).toBe('Creating payment session');
    expect(screen.pushed[0]).toEqual({
      location: `${LOCATION}/unlimit_3d_secure`,
      argument: {
        busqueda,
        unlimitPaymentResponse: aceptado(),
        bodyAuthenticationBancario: request,
        isIntercambio: false,
      },
    });
  });

  it('keeping the no-promotion entry sends 0 payments of "UNI"; a PDCC plan its financing', async () => {
    const { p, unlimitPayment, screen } = setup();
    llenar(p);
    await teclear(p, '4545454545454545');
    // No plan was chosen, so index 0 applies and is sent as an explicit entry, not as null.
    await p.onPagarUnlimitPressed(screen);
    expect(unlimitPayment.mock.calls[0][0].promocion).toEqual({
      meses: 0,
      tipoPago: 'UNI',
      tasaInteres: 0,
      pagoMensual: 0,
    });
    p.elegirPlan(2);
    // 250 plus 25 of financing, and 275 / 6 gives the 45.83 a month sent below.
    expect(p.totalMostrado).toBe(275);
    await p.onPagarUnlimitPressed(screen);
    expect(unlimitPayment.mock.calls[1][0].promocion).toEqual({
      meses: 6,
      tipoPago: 'PDCC',
      tasaInteres: 25,
      pagoMensual: 45.83,
    });
    // The amount stays at the purchase total of 250. The financing travels in `promocion`, so the
    // 275 on view is not what `amount` carries.
    expect(unlimitPayment.mock.calls[1][0].tarjeta.amount).toBe('250.0');
  });

  // A success without a payment id, or with a redirect that is not a web address, is handled like
  // a failed call: there is nothing to open, so no page is pushed.
  it.each([
    [
      'its reason',
      async () => ({ ...aceptado(), success: false, message: 'Fondos insuficientes' }),
      'Fondos insuficientes',
    ],
    [
      'no reason',
      async () => ({ ...aceptado(), success: false }),
      'Intente con otra tarjeta o revise los 16 digitos de la tarjeta ingresada',
    ],
    [
      'a failed call',
      async (): Promise<UnlimitPaymentResponse> => {
        throw new Error('Exception 500');
      },
      'Algo Salio mal. Intentelo mas tarde',
    ],
    [
      'an opening without payment data',
      async () => ({ ...aceptado(), payment_data: { id: '' } }),
      'Algo Salio mal. Intentelo mas tarde',
    ],
    [
      'an opening without an address to open',
      async () => ({ ...aceptado(), redirect_url: 'javascript:void 0' }),
      'Algo Salio mal. Intentelo mas tarde',
    ],
  ])('a refusal with %s ends with the customer-service sentence', async (_c, answer, texto) => {
    localeController.setLocale('en');
    const { p, unlimitPayment, screen } = setup();
    unlimitPayment.mockImplementation(answer);
    llenar(p);
    await teclear(p, '4545454545454545');
    p.elegirPlan(1);
    await p.onPagarUnlimitPressed(screen);
    // With the app in English only the button changes; the refusal text and the service sentence
    // come in Spanish.
    expect(screen.messages).toEqual([
      { kind: 'error', message: texto + ATENCION, options: { accept: 'OK' } },
    ]);
    expect(screen.pushed).toEqual([]);
    // The plan and the number survive, so the traveller can try again without a new lookup.
    expect([p.planSeleccionado, p.numeroTarjeta]).toEqual([1, '4545454545454545']);
  });

  // Run for a purchase and for a top-up because the two treat number changes differently, yet both
  // must block a bad number and recover from it.
  it.each([0, 120])(
    'a short or refused number sends nothing (top-up %d); the next full number pays',
    async (totalPagar) => {
      localeController.setLocale('en');
      const { p, unlimitPayment, screen } = setup({ totalPagar });
      llenar(p);
      // Twelve digits are too few to pay, though enough to have passed the first lookup.
      await teclear(p, '454545454545');
      await p.onPagarUnlimitPressed(screen);
      // A refused number blocks the payment too, with the same message as the short one.
      p.rechazarNumeroTarjeta();
      await p.onPagarUnlimitPressed(screen);
      expect(screen.messages.map((m) => m.message)).toEqual([
        'Enter a valid card\n',
        'Enter a valid card\n',
      ]);
      expect(unlimitPayment).not.toHaveBeenCalled();
      // Typing a full number afterwards lifts the refusal, and the third press is the first to
      // reach the service.
      await teclear(p, '4545454545454545');
      await p.onPagarUnlimitPressed(screen);
      expect(unlimitPayment).toHaveBeenCalledTimes(1);
    },
  );

  it('a plan whose amounts are no number shows them as sent and sends nothing', async () => {
    const { p, getPromocionUnl, unlimitPayment, screen } = setup();
    // The amounts are words, not figures, as a lookup might send them.
    const raro = plan({
      numPagos: 3,
      tipoPagos: 'MSI',
      montoPagos: 'N/D',
      totalFinal: 'POR DEFINIR',
      financiamiento: '-',
    });
    getPromocionUnl.mockResolvedValue(conPlanes([raro]));
    llenar(p);
    await teclear(p, '4343434343434343');
    p.elegirPlan(1);
    // Shown exactly as received, because it cannot be read as a number. The request needs figures
    // for the plan, so paying stops before the service is called.
    expect(p.totalMostrado).toBe('POR DEFINIR');
    await p.onPagarUnlimitPressed(screen);
    expect(unlimitPayment).not.toHaveBeenCalled();
    expect(screen.messages[0].message).toBe('Algo Salio mal. Intentelo mas tarde' + ATENCION);
  });

  it('names missing and wrong fields in the language on view', async () => {
    localeController.setLocale('en');
    const { p, unlimitPayment, screen } = setup();
    // Nothing has been entered yet, so the single text about missing fields appears instead of one
    // error per field.
    await p.onPagarUnlimitPressed(screen);
    expect(screen.messages[0].message).toBe('All fields are required');
    llenar(p);
    await teclear(p, '4111111111111111');
    // The fields were filled first, so these two count as wrong, not missing. The number is valid
    // and adds no line of its own, and the errors follow the order of the fields.
    p.validarTitular('Á');
    p.validarCvv('1');
    await p.onPagarUnlimitPressed(screen);
    expect(screen.messages[1].message).toBe('Check the cardholder name\nInvalid CVV\n');
    expect(unlimitPayment).not.toHaveBeenCalled();
  });

  it('does nothing while a lookup runs', async () => {
    const { p, getPromocionUnl, unlimitPayment, screen } = setup();
    // Never settles, so the provider stays in its loading state for the whole test.
    getPromocionUnl.mockReturnValue(new Promise(() => {}));
    llenar(p);
    // Typed directly, because `teclear` waits for the lookup to end and would time out here.
    for (const texto of tecleado('45454545')) p.onNumeroTarjetaChanged(texto);
    await p.onPagarUnlimitPressed(screen);
    // No event at all: the press is ignored before the overlay would open.
    expect(screen.events).toEqual([]);
    expect(unlimitPayment).not.toHaveBeenCalled();
  });
});

it('leaving the form empties it, back to the default card and the single plan', async () => {
  const { p } = setup();
  llenar(p);
  await teclear(p, '4545454545454545');
  // Picks a plan other than the first, so the reset has a choice to undo as well as the number,
  // the plans and the card image.
  p.elegirPlan(1);
  p.reiniciar();
  expect({
    numero: p.numeroTarjeta,
    cvv: p.cvv,
    planes: p.planesPago,
    plan: p.planSeleccionado,
    imagen: p.imagenTarjeta,
    red: p.mostrarPromociones,
    errores: p.errores,
  }).toEqual({
    numero: '',
    cvv: '',
    planes: [sinPromocion()],
    plan: 0,
    imagen: 'assets/svg/default_card.svg',
    red: false,
    errores: ['', '', '', '', ''],
  });
});
