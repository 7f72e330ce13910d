/*
 * Runs the data source's payment, booking, mailing and store calls against a fake fetch. A test
 * sets the module-level reply, makes a call, then looks at what was sent and logged; setup empties
 * both lists and points the log at one of them. Two contracts are compared: raising endpoints turn
 * a bad status or unreadable answer into an AppException, while fire-and-forget calls resolve
 * regardless and leave a log line.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiDataSource } from '../../../src/data/ApiDataSource';
import { AppException } from '../../../src/data/AppException';
import { devLog, type LogLevel } from '../../../src/data/log';
import { readBoleto } from '../../../src/data/records/Boleto';
import { readReservaResponse } from '../../../src/data/records/ReservaResponse';
import { sinPromocion } from '../../../src/data/records/payments';
import {
  buildAuthenticationBancarioRequest,
  buildPagoBanamexRequest,
  buildTarjeta,
  buildUnlimintValidatePaymentRequest,
} from '../../../src/data/requests/paymentRequests';
import { buildConfirmaReservaRequest } from '../../../src/data/requests/bookingRequests';
import { boletoJson, compra } from './paymentFixtures';

const APP = 'http://app.test/';
const CATALOGUE = 'http://catalogue.test/catalogo_ws/';
const CARD = '4111111111111111';

/**
 * With sales set, the body is encoded twice, as the wsjson addresses answer; "transport" makes
 * fetch itself reject, so there is no status at all.
 */
type Reply = { status: number; body: unknown; sales?: boolean } | 'transport';

interface Sent {
  url: string;
  method: string;
  body: unknown;
}

let sent: Sent[] = [];
/**
 * Not reset between tests, so a test that sends something has to set it first.
 */
let reply: Reply = { status: 200, body: {} };
let logged: [LogLevel, string][] = [];

function dataSource(): ApiDataSource {
  const source = new ApiDataSource();
  source.initClientes({
    appApiBaseUrl: APP,
    appApiCredential: 'YXBwOnNlY3JldA==',
    catalogueBaseUrl: CATALOGUE,
    catalogueCredential: 'Y2F0OnNlY3JldA==',
    receiveTimeoutMs: 5000,
    fetchImpl: async (input, init) => {
      // Recorded before the reply is chosen, so an attempt that ends in a transport failure is
      // listed too.
      sent.push({
        url: String(input),
        method: init?.method ?? 'GET',
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : init?.body,
      });
      if (reply === 'transport') throw new TypeError('fetch failed');
      // A sales answer is a JSON string whose text is itself JSON, so the client has to decode it
      // twice.
      const text = reply.sales
        ? JSON.stringify(JSON.stringify(reply.body))
        : JSON.stringify(reply.body);
      return new Response(text, {
        status: reply.status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return source;
}

beforeEach(() => {
  sent = [];
  logged = [];
  devLog.setSink((level, line) => logged.push([level, line]));
});
// The log sink is global, so it is detached to keep later tests from writing into this list.
afterEach(() => devLog.setSink(null));

const tarjeta = buildTarjeta(
  {
    correo: 'pago@example.com',
    titular: 'ana perez',
    numeroTarjeta: CARD,
    cvv: '987',
    fechaExpiracion: '07/29',
  },
  550,
);
const inicioBanamex = buildAuthenticationBancarioRequest({
  busqueda: compra(false),
  tarjeta,
  procesador: 'banamex',
  lenguaje: 'es',
});
const inicioUnlimit = buildAuthenticationBancarioRequest({
  busqueda: compra(true),
  tarjeta,
  procesador: 'unlimit',
  lenguaje: 'es',
  plan: { meses: 0, tipoPago: 'UNI', tasaInteres: 0, pagoMensual: 0 },
});
/**
 * The second payment step is built from the first step's request plus the bank's answer to it, so
 * the start request has to exist before this line.
 */
const pagoBanamex = buildPagoBanamexRequest(inicioBanamex, {
  success: true,
  transactionId: 'BNX1',
  htmlBodyContent: '',
  message: '',
});
/**
 * Same chaining for the other processor: the start request is combined with the payment id from
 * its answer.
 */
const validaUnlimit = buildUnlimintValidatePaymentRequest(inicioUnlimit, {
  success: true,
  message: '',
  redirect_url: '',
  payment_data: { id: 'unl_1' },
});
/**
 * Gives fresh tickets at each call, so a change made in one test cannot reach the next.
 */
const boletos = () => [readBoleto(boletoJson())];
const reservaJson = {
  operacion: [boletoJson()],
  CodigoData: '441023456789',
  CodigoRPM: 'R123456789',
  vigencia: '2026-12-20T18:00:00',
  TipoOperacion: 'RE',
  error: { codigo: 0, descripcion: '' },
};
const pagoOk = { success: true, operacion: [boletoJson()] };

const STANDARD = 'Algo Salio mal. Intentelo mas tarde';

/** Every raising endpoint: its address, its answer, its not-200 text and its log tag. */
const RAISING = [
  {
    op: 'authenticationBanamex',
    // The source is a parameter, so the table is built once while each test brings a new source.
    call: (s: ApiDataSource) => s.authenticationBanamex(inicioBanamex),
    url: `${APP}wsjson/home/AuthenticationBanamex`,
    answer: { status: 200, body: { success: true, htmlBodyContent: '<p/>' }, sales: true },
    notOk: STANDARD,
    tag: 'Exception enviarPDFReserva\n ',
  },
  {
    op: 'crearPagoBanamex',
    call: (s: ApiDataSource) => s.crearPagoBanamex(pagoBanamex),
    url: `${APP}wsjson/home/CrearPagoBanamex`,
    answer: { status: 200, body: pagoOk, sales: true },
    notOk: STANDARD,
    tag: 'Exception crearPagoBanamex\n ',
  },
  {
    op: 'crearPagoBanamexFaltante',
    call: (s: ApiDataSource) => s.crearPagoBanamexFaltante(pagoBanamex),
    url: `${APP}wsjson/home/CrearPagoBanamexFaltante`,
    answer: { status: 200, body: pagoOk, sales: true },
    notOk: STANDARD,
    tag: 'Exception crearPagoBanamex\n ',
  },
  {
    op: 'unlimitPayment',
    call: (s: ApiDataSource) => s.unlimitPayment(inicioUnlimit),
    url: `${APP}wsjson/home/UnlimintPayment`,
    answer: { status: 200, body: { success: true, redirect_url: 'http://p/acs' }, sales: true },
    notOk: STANDARD,
    tag: 'Exception unlimitPayment\n ',
  },
  {
    op: 'unlimitValidatePayment',
    call: (s: ApiDataSource) => s.unlimitValidatePayment(validaUnlimit),
    url: `${APP}wsjson/home/UnlimintValidatePayment`,
    answer: { status: 200, body: pagoOk, sales: true },
    notOk: STANDARD,
    tag: 'Exception unlimitValidatePayment\n ',
  },
  {
    op: 'unlimitValidatePaymentFaltante',
    // The failure text is compared letter by letter, and this one has a lower-case "intentelo", so
    // it cannot share the constant.
    call: (s: ApiDataSource) => s.unlimitValidatePaymentFaltante(validaUnlimit),
    url: `${APP}wsjson/home/UnlimintValidatePaymentFaltante`,
    answer: { status: 200, body: pagoOk, sales: true },
    notOk: 'Algo Salio mal. intentelo mas tarde',
    tag: 'Exception unlimitValidatePayment\n ',
  },
  {
    op: 'getPromocionUnl',
    // The one call in this table that uses the catalogue's base address. Like the vrq-api ones,
    // its answer is plain JSON, without the second encoding.
    call: (s: ApiDataSource) => s.getPromocionUnl('41111111', ['88120']),
    url: `${CATALOGUE}api_movil/catalogo/obtener_informacion`,
    answer: { status: 200, body: { success: true, promociones: [] } },
    notOk: STANDARD,
    tag: 'Exception PromocionUnlResponse\n ',
  },
  {
    op: 'guardaOperaciones',
    call: (s: ApiDataSource) => s.guardaOperaciones(boletos()),
    url: `${APP}vrq-api/api/postOperacionesViajes`,
    answer: { status: 200, body: { success: true, transaccion_ida: 52001 } },
    notOk: STANDARD,
    tag: 'Exception guardaOperaciones\n ',
  },
  {
    op: 'guardaOperacionesPromocion',
    call: (s: ApiDataSource) => s.guardaOperacionesPromocion(boletos(), sinPromocion()),
    url: `${APP}vrq-api/api/postOperacionesViajesPromocion`,
    answer: { status: 200, body: { success: true } },
    notOk: STANDARD,
    tag: 'Exception guardaOperacionesPromocion\n ',
  },
  {
    op: 'confirmarReservar',
    call: (s: ApiDataSource) =>
      s.confirmarReservar(buildConfirmaReservaRequest(compra(false), 'es')),
    url: `${APP}wsjson/home/confirmaReserva`,
    answer: { status: 200, body: reservaJson, sales: true },
    notOk: 'Algo salio mal. Intentelo mas tarde',
    tag: 'Exception confirmarReservar\n ',
  },
  {
    op: 'guardarOperacionReservacion',
    // Raises like the others but writes no log line, hence the null tag.
    call: (s: ApiDataSource) => s.guardarOperacionReservacion(readReservaResponse(reservaJson)),
    url: `${APP}vrq-api/api/postOperacionReservacionViajes`,
    answer: { status: 200, body: { success: true } },
    notOk: STANDARD,
    tag: null,
  },
];

describe('payment, recording and booking endpoints', () => {
  it.each(RAISING)(
    '$op posts to its address and reads the answer',
    async ({ call, url, answer }) => {
      reply = answer;
      // A truthy result shows that the answer could be decoded and read; its fields are not
      // checked here.
      await expect(call(dataSource())).resolves.toBeTruthy();
      expect(sent).toHaveLength(1);
      expect(sent[0]).toMatchObject({ url, method: 'POST' });
    },
  );

  it.each(RAISING)(
    '$op fails a 201 with its text and logs under its tag',
    async ({ call, notOk, tag }) => {
      // 201 is a 2xx status, for which fetch reports ok, yet these endpoints accept 200 alone.
      reply = { status: 201, body: {} };
      // Given an error object, toThrow compares the whole message. The word comes twice because
      // the prefix "Exception " is put before an error text that already starts with "Exception:
      // ".
      await expect(call(dataSource())).rejects.toThrow(
        new AppException(`Exception Exception: ${notOk}`),
      );
      // Comparing the full list also rules out a second log line for the same failure.
      expect(logged).toEqual(tag === null ? [] : [['error', `${tag}Exception: ${notOk}`]]);
    },
  );

  it.each([
    ['crearPagoBanamex', (s: ApiDataSource) => s.crearPagoBanamex(pagoBanamex)],
    ['unlimitValidatePayment', (s: ApiDataSource) => s.unlimitValidatePayment(validaUnlimit)],
    [
      'confirmarReservar',
      (s: ApiDataSource) => s.confirmarReservar(buildConfirmaReservaRequest(compra(false), 'es')),
    ],
  ])('%s fails when a ticket of the answer lacks a required key', async (_op, call) => {
    const ticket = boletoJson();
    // boletoJson returns a new object, so deleting the seat leaves the shared answers intact.
    delete ticket.asiento;
    reply = {
      status: 200,
      body: { ...reservaJson, success: true, operacion: [ticket] },
      sales: true,
    };
    // Turns the rejection into a value so that its class and message can both be checked. The
    // message has to name asiento, which rules out a failure for some other reason.
    const error = await call(dataSource()).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AppException);
    expect((error as AppException).message).toMatch(/^Exception FormatException: .*asiento/);
  });

  it('fails a sales answer that arrives decoded instead of as text', async () => {
    // The same body is accepted when encoded twice; here the first decoding already gives an
    // object where a text is expected.
    reply = { status: 200, body: reservaJson };
    await expect(
      dataSource().confirmarReservar(buildConfirmaReservaRequest(compra(false), 'es')),
    ).rejects.toThrow(/^Exception /);
  });

  it('sends the stored tickets as an array and the promotion beside them', async () => {
    reply = { status: 200, body: { success: true } };
    const source = dataSource();
    // The calls are awaited one after the other, which fixes which request is sent[0] and which is
    // sent[1].
    await source.guardaOperaciones(boletos());
    await source.guardaOperacionesPromocion(boletos(), sinPromocion());
    expect(Array.isArray(sent[0].body)).toBe(true);
    expect(Object.keys(sent[1].body as object)).toEqual(['operaciones', 'promocion']);
  });

  it('never puts card data in an address or the log', async () => {
    const source = dataSource();
    // Both failure paths are tried, since each writes its own log line from different error data.
    // The rejections are expected and therefore swallowed.
    for (const r of [{ status: 500, body: {} }, 'transport'] as const) {
      reply = r;
      await source.authenticationBanamex(inicioBanamex).catch(() => undefined);
      await source.unlimitPayment(inicioUnlimit).catch(() => undefined);
      await source.crearPagoBanamex(pagoBanamex).catch(() => undefined);
    }
    // Without this, the checks below would also pass on an empty log.
    expect(logged.length).toBeGreaterThan(0);
    // Request bodies are left out: the rule concerns addresses and log lines.
    const visible = [...sent.map((s) => s.url), ...logged.map(([, line]) => line)].join('\n');
    expect(visible).not.toContain(CARD);
    expect(visible).not.toContain('987');
  });
});

describe('fire-and-forget calls', () => {
  const CALLS = [
    {
      op: 'enviarPDF',
      call: (s: ApiDataSource) => s.enviarPDF([700001], 'ana@example.com'),
      url: `${APP}wsjson/home/enviaPDF`,
    },
    {
      op: 'enviarPDFReserva',
      call: (s: ApiDataSource) => s.enviarPDFReserva([700001], 'ana@example.com'),
      url: `${APP}wsjson/home/enviaPDFReserva`,
    },
    {
      op: 'postViajeUsuarios',
      call: (s: ApiDataSource) =>
        s.postViajeUsuarios({
          id_usuario: 31,
          redondo: false,
          corrida_ida: 5012,
          corrida_regreso: 0,
          transaccion_ida: 52001,
          transaccion_regreso: 0,
          reservacion: null,
          plataforma: 'KWPX',
        }),
      url: `${APP}vrq-api/api/postViajeUsuario`,
    },
  ];

  // Status 202 with success false would fail a raising endpoint, but here it is logged as
  // information and the promise resolves to undefined.
  it.each(CALLS)('$op logs the answer whatever its status', async ({ op, call, url }) => {
    reply = { status: 202, body: { success: false, message: 'no' }, sales: true };
    await expect(call(dataSource())).resolves.toBeUndefined();
    expect(sent[0]).toMatchObject({ url, method: 'POST' });
    expect(logged).toEqual([['info', `response ${op}\n {"success":false,"message":"no"}`]]);
  });

  // Crosses the three calls with two failures, giving six cases, each with the piece of text its
  // log line must contain.
  it.each(
    CALLS.flatMap((c) => [
      { ...c, reply: { status: 500, body: {} } as Reply, failure: 'status 500' },
      { ...c, reply: 'transport' as Reply, failure: 'fetch failed' },
    ]),
  )('$op resolves on $failure and logs it', async ({ op, call, reply: r, failure }) => {
    // The row's reply is renamed to r, since it would otherwise hide the module-level variable
    // that the fake fetch reads.
    reply = r;
    await expect(call(dataSource())).resolves.toBeUndefined();
    expect(logged).toHaveLength(1);
    expect(logged[0][0]).toBe('error');
    // The doubled backslash leaves \n for the regular expression, which matches the line break
    // after the call's name.
    expect(logged[0][1]).toMatch(new RegExp(`^Exception ${op}\\n RestClientError.*${failure}`));
  });

  it('sends no trip record without a user id', async () => {
    await dataSource().postViajeUsuarios({
      id_usuario: null,
      redondo: false,
      corrida_ida: 1,
      corrida_regreso: 0,
      transaccion_ida: 1,
      transaccion_regreso: 0,
      reservacion: true,
      plataforma: 'KWPX',
    });
    // A null user id ends the call before fetch, and still without an error.
    expect(sent).toEqual([]);
  });

  it('mails even an empty ticket list', async () => {
    reply = { status: 200, body: { success: true }, sales: true };
    await dataSource().enviarPDF([], 'ana@example.com');
    // An empty list is sent as it is, not skipped, and the company code is added to the caller's
    // data.
    expect(sent[0].body).toEqual({
      operaciones: [],
      cveEmpresa: 'KWPX',
      Correo: 'ana@example.com',
    });
  });
});

describe('the stores', () => {
  // On a refusal, a missing list and a null one both become an empty array, so the caller can
  // still show the message.
  it.each([
    ['without a list', { success: false, message: 'Tiendas en mantenimiento' }],
    ['with a null list', { success: false, message: 'Tiendas en mantenimiento', tiendas: null }],
  ])('a refusal %s reads as the refusal with its message', async (_name, body) => {
    reply = { status: 200, body };
    await expect(dataSource().getTiendas()).resolves.toEqual({
      success: false,
      message: 'Tiendas en mantenimiento',
      tiendas: [],
    });
  });

  it('a success without its list is still unreadable', async () => {
    // With success true the missing list is an error, so a broken answer is not mistaken for there
    // being no stores.
    reply = { status: 200, body: { success: true, message: null } };
    await expect(dataSource().getTiendas()).rejects.toThrow(/^Exception /);
  });
});
