/*
 * Turns one purchase record into the request bodies for two card processors, a pay-at-store
 * booking and the calls that follow a purchase, and compares them with fixed expectations. Data
 * takes two steps: a `build…` function makes a typed request from the purchase, then a `write…`
 * function makes the plain object whose keys and date texts are checked. The completion tests
 * build a payment start first, because the second-step builders take that start as input. Key
 * order is compared through `Object.keys`, since `toEqual` ignores it. Folios, departures and
 * terminals in the expected values come from the shared `compra` fixture.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../../../src/data/AppException';
import { Busqueda } from '../../../src/data/records/Busqueda';
import {
  formatAmount,
  sinPromocion,
  writeAuthenticationBancarioRequest,
  writePagoBanamexRequest,
  writeUnlimintValidatePaymentRequest,
  type AuthenticationBancarioRequest,
  type PlanPago,
} from '../../../src/data/records/payments';
import { writeEnvioPDFRequest, writeViajeUsuarioRequest } from '../../../src/data/records/Boleto';
import { writeConfirmaReservaRequest } from '../../../src/data/records/ReservaResponse';
import {
  buildAuthenticationBancarioRequest,
  buildPagoBanamexRequest,
  buildPlanPago,
  buildPromocionUnlRequest,
  buildTarjeta,
  buildUnlimintValidatePaymentRequest,
  totalCompra,
  type Procesador,
} from '../../../src/data/requests/paymentRequests';
import {
  buildConfirmaReservaRequest,
  buildEnvioPDFRequest,
  buildViajeUsuarioCompra,
  buildViajeUsuarioReserva,
  folioEntero,
} from '../../../src/data/requests/bookingRequests';
import { compra } from './paymentFixtures';

/**
 * The raw values still need work: a trailing space and lower-case accents in the holder, dashes in
 * the card number, and month and year joined by a slash. The card test below shows what each
 * becomes.
 */
const datosTarjeta = {
  correo: 'pago@example.com',
  titular: 'María López ',
  numeroTarjeta: '4111-1111-1111-1111',
  cvv: '123',
  fechaExpiracion: '07/29',
};
/**
 * The monthly payment matches the one-way total of 550 spread over 6 months: 550 / 6 = 91.666…,
 * rounded to 91.67.
 */
const plan: PlanPago = { meses: 6, tipoPago: 'MSI', tasaInteres: 0, pagoMensual: 91.67 };

/**
 * Each call makes its own purchase, so a test can change one without touching another. The card
 * amount is computed from that same purchase, 550 one way and 1050.5 for a round trip. An explicit
 * null for `lenguaje` is passed on as null, because a default parameter replaces only undefined.
 */
function start(procesador: Procesador, redondo: boolean, lenguaje: string | null = 'es') {
  const busqueda = compra(redondo);
  return buildAuthenticationBancarioRequest({
    busqueda,
    tarjeta: buildTarjeta(datosTarjeta, totalCompra(busqueda)),
    procesador,
    lenguaje,
    plan: procesador === 'unlimit' ? plan : null,
  });
}

describe('the card', () => {
  it('sends the holder upper-cased and trimmed, the digits, the expiry parts and the amount', () => {
    const { tarjeta } = writeAuthenticationBancarioRequest(start('banamex', false));
    // Key order needs its own assertion: the `toEqual` on the object below would also pass with
    // the keys shuffled.
    expect(Object.keys(tarjeta as object)).toEqual([
      'email',
      'name',
      'card',
      'code',
      'month',
      'year',
      'amount',
    ]);
    expect(tarjeta).toEqual({
      email: 'pago@example.com',
      name: 'MARÍA LÓPEZ',
      card: '4111111111111111',
      code: '123',
      month: '07',
      year: '29',
      amount: '550.0',
    });
  });

  // Whole numbers gain a ".0" and other values keep their full digits without rounding, so a sum
  // with a floating-point tail such as 0.1 + 0.2 is sent with that tail.
  it.each([
    [850, '850.0'],
    [250.5, '250.5'],
    [0, '0.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1234.56, '1234.56'],
  ])('writes the amount %s as %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('refuses an amount that is not a number', () => {
    // NaN has the type number, so the compiler lets it through; the check has to happen at run
    // time, before the text "NaN" can reach a request.
    expect(() => formatAmount(Number.NaN)).toThrow(DataFormatError);
  });

  // A `totalPagar` of 0 means the total comes from the purchase itself. Any other amount given
  // here replaces it: the top-up row charges 250.5, although the same one-way purchase costs 550.
  it.each([
    ['one way', false, 0, 550],
    ['round trip', true, 0, 1050.5],
    ['exchange top-up', false, 250.5, 250.5],
  ])('charges the %s total', (_name, redondo, totalPagar, total) => {
    expect(totalCompra(compra(redondo), totalPagar)).toBe(total);
  });
});

describe('the payment start', () => {
  // One list serves the four cases below, so the body has the same shape for both processors.
  // Fields that do not apply are sent as null, 0 or an empty text instead of being left out.
  const KEYS = [
    'tarjeta',
    'email',
    'origen',
    'destino',
    'corrida',
    'corridaRegreso',
    'fechaSalida',
    'fechaRegreso',
    'folioReservacion',
    'folioReservacionRegreso',
    'cveEmpresa',
    'cveEmpresaViaja',
    'promocion',
    'telefono',
    'lenguaje',
  ];

  // Two independent choices are crossed. The processor decides the e-mail (the card form's for the
  // first, the purchase's for the second) and whether plan and phone are filled. The trip type
  // decides the return fields: without a return leg they hold 0, the 1901 date and an empty folio.
  it.each([
    {
      name: 'one way, first processor',
      procesador: 'banamex' as const,
      redondo: false,
      expected: {
        email: 'pago@example.com',
        corridaRegreso: 0,
        fechaRegreso: '1901-01-01T00:00:00.000',
        folioReservacionRegreso: '',
        promocion: null,
        telefono: null,
      },
    },
    {
      name: 'round trip, first processor',
      procesador: 'banamex' as const,
      redondo: true,
      expected: {
        email: 'pago@example.com',
        corridaRegreso: 6120,
        fechaRegreso: '2026-12-28T07:15:00.000',
        folioReservacionRegreso: '88121',
        promocion: null,
        telefono: null,
      },
    },
    {
      name: 'one way, second processor',
      procesador: 'unlimit' as const,
      redondo: false,
      expected: {
        email: 'ana@example.com',
        corridaRegreso: 0,
        fechaRegreso: '1901-01-01T00:00:00.000',
        folioReservacionRegreso: '',
        promocion: { meses: 6, tipoPago: 'MSI', tasaInteres: 0, pagoMensual: 91.67 },
        telefono: '5512345678',
      },
    },
    {
      name: 'round trip, second processor',
      procesador: 'unlimit' as const,
      redondo: true,
      expected: {
        email: 'ana@example.com',
        corridaRegreso: 6120,
        fechaRegreso: '2026-12-28T07:15:00.000',
        folioReservacionRegreso: '88121',
        promocion: { meses: 6, tipoPago: 'MSI', tasaInteres: 0, pagoMensual: 91.67 },
        telefono: '5512345678',
      },
    },
  ])('$name', ({ procesador, redondo, expected }) => {
    const body = writeAuthenticationBancarioRequest(start(procesador, redondo));
    expect(Object.keys(body)).toEqual(KEYS);
    // The fields common to the four cases stand here and `expected` adds the varying ones. Dates
    // are written as local time without a zone suffix, so 23:30 stays 23:30 on the same day.
    expect(body).toMatchObject({
      origen: { clave: 'MEXN', nombre: 'CIUDAD DE MEXICO NORTE' },
      destino: { clave: 'QRO', nombre: 'QUERETARO' },
      corrida: 5012,
      fechaSalida: '2026-12-21T23:30:00.000',
      folioReservacion: '88120',
      cveEmpresa: 'KWPX',
      cveEmpresaViaja: 'VRQ',
      lenguaje: 'es',
      ...expected,
    });
    // `toMatchObject` tolerates extra nested keys, so only this line would notice other terminal
    // fields slipping into the body.
    expect(Object.keys(body.origen as object)).toEqual(['clave', 'nombre']);
  });

  it('keeps the one-way return date at local midnight of 1 January 1901', () => {
    // The getters read local time and months count from 0, so 0 is January. A date made at UTC
    // midnight would fail here in zones west of Greenwich, where it reads as 31 December 1900.
    const fecha = start('banamex', false).fechaRegreso;
    expect([fecha.getFullYear(), fecha.getMonth(), fecha.getDate(), fecha.getHours()]).toEqual([
      1901, 0, 1, 0,
    ]);
  });

  // The null row reaches the builder as null, so the fallback to "es" is the builder's own and not
  // the default of `start`.
  it.each([
    ['en', 'en'],
    ['es', 'es'],
    [null, 'es'],
  ])('sends the language %s as %s', (locale, lenguaje) => {
    expect(start('banamex', false, locale).lenguaje).toBe(lenguaje);
  });

  // The missing address becomes an empty text, not null, and the e-mail typed on the card form
  // does not step in for it. The card amount of 1 plays no part, since only the e-mail is read.
  it('sends an empty e-mail to the second processor when the purchase has none', () => {
    const busqueda = compra(false);
    busqueda.correo = null;
    const request = buildAuthenticationBancarioRequest({
      busqueda,
      tarjeta: buildTarjeta(datosTarjeta, 1),
      procesador: 'unlimit',
      lenguaje: 'es',
      plan,
    });
    expect(request.email).toBe('');
  });

  // Spreading a purchase into the constructor copies its fields, and the later key overrides one
  // of them with null. The first two rows use the first processor, which needs no plan, so the
  // error can only come from the missing trip data. The last row has complete trip data and fails
  // because the call below passes no plan.
  it.each([
    ['no outbound departure', new Busqueda({ ...compra(false), corridaIda: null }), 'banamex'],
    ['no origin', new Busqueda({ ...compra(false), origen: null }), 'banamex'],
    ['no plan for the second processor', compra(false), 'unlimit'],
  ] as const)('fails with %s', (_name, busqueda, procesador) => {
    expect(() =>
      buildAuthenticationBancarioRequest({
        busqueda,
        tarjeta: buildTarjeta(datosTarjeta, 1),
        procesador,
        lenguaje: 'es',
      }),
    ).toThrow(DataFormatError);
  });
});

describe('the plan sent to the second processor', () => {
  // The amounts arrive as text and leave as numbers: "12.5" in `financiamiento` becomes the rate
  // 12.5 and "91.67" the monthly payment. `comision` and `totalFinal` have no counterpart in the
  // written plan.
  const seisMeses = {
    promocion: '6 MESES SIN INTERESES',
    comision: '0%',
    numPagos: 6,
    tipoPagos: 'MSI',
    montoPagos: '91.67',
    totalFinal: '550.00',
    financiamiento: '12.5',
  };

  // The index matters as well as the plan. At index 0 the months are 0 even though `numPagos` is
  // 6, while type, rate and payment are still read from the plan. At other positions `numPagos` is
  // taken as it is, null included, whereas missing type and amounts fall back to "UNI" and 0.
  it.each([
    [
      'the no-promotion entry',
      sinPromocion(),
      0,
      { meses: 0, tipoPago: 'UNI', tasaInteres: 0, pagoMensual: 0 },
    ],
    [
      'a chosen plan',
      seisMeses,
      2,
      { meses: 6, tipoPago: 'MSI', tasaInteres: 12.5, pagoMensual: 91.67 },
    ],
    [
      'a plan at index 0',
      seisMeses,
      0,
      { meses: 0, tipoPago: 'MSI', tasaInteres: 12.5, pagoMensual: 91.67 },
    ],
    [
      'a plan without values',
      { ...seisMeses, numPagos: null, tipoPagos: null, montoPagos: null, financiamiento: null },
      1,
      { meses: null, tipoPago: 'UNI', tasaInteres: 0, pagoMensual: 0 },
    ],
  ])('from %s', (_name, promocion, indice, expected) => {
    // The plan is laid over a first-processor start, which has none of its own, so the written
    // value can come only from `buildPlanPago`.
    const written = writeAuthenticationBancarioRequest({
      ...start('banamex', false),
      promocion: buildPlanPago(promocion, indice),
    }).promocion;
    expect(written).toEqual(expected);
    expect(Object.keys(written as object)).toEqual([
      'meses',
      'tipoPago',
      'tasaInteres',
      'pagoMensual',
    ]);
  });

  it('fails on an amount that is not a decimal number', () => {
    // Null counts as 0 in the table above, but text that cannot be read as a number is an error,
    // so a bad amount cannot pass for a free plan.
    expect(() => buildPlanPago({ ...seisMeses, montoPagos: 'seis' }, 1)).toThrow(DataFormatError);
  });
});

describe('the completions', () => {
  // The result holds a single identifier. The completion sends it twice, as `orderId` and
  // `transactionId`, and leaves out the HTML and the message.
  const auth = { success: true, transactionId: 'BNX123', htmlBodyContent: '<p/>', message: '' };

  it.each([false, true])(
    'first processor, round trip %s: the start fields and the 3-D Secure result',
    (redondo) => {
      const inicio = start('banamex', redondo);
      const body = writePagoBanamexRequest(buildPagoBanamexRequest(inicio, auth));
      const started = writeAuthenticationBancarioRequest(inicio);
      // Compared with the start body, `promocion`, `telefono` and `lenguaje` are gone and
      // `responseHtml` is added at the end.
      expect(Object.keys(body)).toEqual([
        'tarjeta',
        'email',
        'origen',
        'destino',
        'corrida',
        'corridaRegreso',
        'fechaSalida',
        'fechaRegreso',
        'folioReservacion',
        'folioReservacionRegreso',
        'cveEmpresa',
        'cveEmpresaViaja',
        'responseHtml',
      ]);
      // Comparing written bodies, not typed requests, also proves that dates and the card come out
      // in the same text form in both steps.
      for (const key of Object.keys(body).filter((k) => k !== 'responseHtml')) {
        expect(body[key]).toEqual(started[key]);
      }
      expect(body.responseHtml).toEqual({
        orderId: 'BNX123',
        success: true,
        transactionId: 'BNX123',
      });
      expect(Object.keys(body.responseHtml as object)).toEqual([
        'orderId',
        'success',
        'transactionId',
      ]);
    },
  );

  // An empty payment id is passed on as an empty text; it does not make the builder fail.
  it.each([
    ['with its payment data', { id: 'unl_42' }, 'unl_42'],
    ['without payment data', { id: '' }, ''],
  ])('second processor %s', (_name, payment_data, paymentId) => {
    const inicio = start('unlimit', true);
    const body = writeUnlimintValidatePaymentRequest(
      buildUnlimintValidatePaymentRequest(inicio, {
        success: true,
        message: '',
        redirect_url: 'http://processor/acs',
        payment_data,
      }),
    );
    // The order differs from the first processor's completion, so the two writers cannot share one
    // key list.
    expect(Object.keys(body)).toEqual([
      'corrida',
      'corridaRegreso',
      'cveEmpresa',
      'cveEmpresaViaja',
      'destino',
      'email',
      'fechaRegreso',
      'fechaSalida',
      'folioReservacion',
      'folioReservacionRegreso',
      'origen',
      'tarjeta',
      'payment_id',
      'promocion',
    ]);
    const started = writeAuthenticationBancarioRequest(inicio);
    expect(body).toMatchObject({
      corrida: 5012,
      corridaRegreso: 6120,
      folioReservacion: '88120',
      folioReservacionRegreso: '88121',
      fechaRegreso: '2026-12-28T07:15:00.000',
      tarjeta: started.tarjeta,
      payment_id: paymentId,
      promocion: started.promocion,
    });
  });

  it('fails when the second processor was started without a plan', () => {
    // The plan is removed after the start has been built. Asking for a second-processor start
    // without a plan would already throw there, and the completion's own check would not be
    // reached.
    const inicio: AuthenticationBancarioRequest = { ...start('unlimit', false), promocion: null };
    expect(() =>
      buildUnlimintValidatePaymentRequest(inicio, {
        success: true,
        message: '',
        redirect_url: '',
        payment_data: { id: 'x' },
      }),
    ).toThrow(DataFormatError);
  });

  // Dashes are dropped before the digits are cut, so "5555-5555-5555-4444" gives 55555555. The
  // folios stay texts here, and the return folio is listed only for a round trip.
  it.each([
    ['one way', false, ['88120']],
    ['round trip', true, ['88120', '88121']],
  ])(
    'looks up the plans of a %s card by its first 8 digits and the hold folios',
    (_n, redondo, folios) => {
      expect(buildPromocionUnlRequest('5555-5555-5555-4444', compra(redondo))).toEqual({
        bin: '55555555',
        reservaciones: folios,
      });
    },
  );
});

describe('the pay-at-store booking', () => {
  // This body differs from the card requests in two ways. Folios are numbers, with 0 where there
  // is no return, and both dates are the searched days at midnight: the return is
  // 2026-12-28T00:00, while a card payment sends the departure time 07:15.
  it.each([
    {
      name: 'one way',
      redondo: false,
      expected: {
        corridaRegreso: 0,
        fechaRegreso: '1901-01-01T00:00:00.000',
        folioReservacion: 88120,
        folioReservacionRegreso: 0,
      },
    },
    {
      name: 'round trip',
      redondo: true,
      expected: {
        corridaRegreso: 6120,
        fechaRegreso: '2026-12-28T00:00:00.000',
        folioReservacion: 88120,
        folioReservacionRegreso: 88121,
      },
    },
  ])(
    '$name: integer folios, the search dates, destination then origin',
    ({ redondo, expected }) => {
      const body = writeConfirmaReservaRequest(buildConfirmaReservaRequest(compra(redondo), 'en'));
      expect(Object.keys(body)).toEqual([
        'cveOrigen',
        'cveDestino',
        'corrida',
        'corridaRegreso',
        'fechaSalida',
        'fechaRegreso',
        'folioReservacion',
        'folioReservacionRegreso',
        'cveEmpresa',
        'cveEmpresaViaja',
        'lenguaje',
      ]);
      expect(body).toEqual({
        cveOrigen: 'QRO',
        cveDestino: 'MEXN',
        corrida: 5012,
        // The day of the search, not the departure's time.
        fechaSalida: '2026-12-21T00:00:00.000',
        cveEmpresa: 'KWPX',
        cveEmpresaViaja: 'VRQ',
        lenguaje: 'en',
        ...expected,
      });
    },
  );

  // Surrounding blanks and a leading plus sign are accepted, so " 42 " reads as 42.
  it.each([
    ['88120', 88120],
    [' 42 ', 42],
    ['+7', 7],
  ])('reads the folio %j as %i', (text, n) => {
    expect(folioEntero(text)).toBe(n);
  });

  // A plain `Number('')` would give 0, the value that stands for no return folio, so the empty
  // text has to be refused explicitly. "12.5" is not cut to 12, and the twenty-digit folio is
  // beyond what a number can hold exactly.
  it.each(['', 'A-12', '12.5', '99999999999999999999'])('refuses the folio %j', (text) => {
    expect(() => folioEntero(text)).toThrow(DataFormatError);
  });

  it('refuses a purchase whose return folio is not a number', () => {
    const busqueda = compra(true);
    // The folio is a text field on the purchase, so a value like this compiles; the error appears
    // while the booking request is built, before anything is written.
    busqueda.folioReservacionRegreso = 'x';
    expect(() => buildConfirmaReservaRequest(busqueda, null)).toThrow(DataFormatError);
  });
});

describe('recording the purchase', () => {
  it('mails every ticket number in answer order to the address', () => {
    // The numbers go in descending order, so a builder that sorted them would fail the comparison.
    const body = writeEnvioPDFRequest(buildEnvioPDFRequest([700002, 700001], 'ana@example.com'));
    expect(body).toEqual({
      operaciones: [700002, 700001],
      cveEmpresa: 'KWPX',
      Correo: 'ana@example.com',
    });
    expect(Object.keys(body)).toEqual(['operaciones', 'cveEmpresa', 'Correo']);
  });

  // The field names equal the keys of the written body, which lets the expectation below spread
  // this object as it is.
  const recibo = {
    transaccion_ida: 52001,
    transaccion_regreso: 52002,
    corrida_ida: 5012,
    corrida_regreso: 6120,
    redondo: true,
  };

  // The two builders differ in `reservacion`: null for a card purchase, true for a booking. They
  // run while the table is being set up, so an error thrown by either shows up before the tests
  // start.
  it.each([
    ['a card purchase', buildViajeUsuarioCompra({ idUsuario: 31 }, recibo), null],
    ['a booking', buildViajeUsuarioReserva({ idUsuario: 31 }, { success: true, ...recibo }), true],
  ])('attaches %s to the account', (_name, request, reservacion) => {
    const body = writeViajeUsuarioRequest(request!);
    expect(Object.keys(body)).toEqual([
      'id_usuario',
      'redondo',
      'corrida_ida',
      'corrida_regreso',
      'transaccion_ida',
      'transaccion_regreso',
      'reservacion',
      'plataforma',
    ]);
    expect(body).toEqual({ id_usuario: 31, ...recibo, reservacion, plataforma: 'KWPX' });
  });

  // Both builders answer null when there is no user id, whether the user or only the id is
  // missing. Callers have to test for null before writing the request, which is why the test above
  // needs the `!`.
  it.each([
    ['no stored user', null],
    ['a user without id', { idUsuario: null }],
  ])('attaches nothing with %s', (_name, usuario) => {
    expect(buildViajeUsuarioCompra(usuario, recibo)).toBeNull();
    expect(buildViajeUsuarioReserva(usuario, { success: true, ...recibo })).toBeNull();
  });
});
