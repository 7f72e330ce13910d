/*
 * Pins how tickets, payment answers, receipts and bookings are read from wire data and written
 * back. Readers raise DataFormatError when a required key is missing, while optional keys get a
 * default that differs from reader to reader. Writers produce their keys in a fixed order, which
 * the tests compare through Object.keys. Most inputs start from the complete ticket of the
 * fixtures with one field changed or removed.
 */
import { describe, expect, it } from 'vitest';
import { DataFormatError } from '../../../src/data/AppException';
import {
  barcodeDe,
  emptyPromocionCompra,
  marcarBoletos,
  qrDe,
  readBoleto,
  readOperacionesViajesResponse,
  writeBoleto,
  writePromocionCompra,
} from '../../../src/data/records/Boleto';
import {
  readAuthenticationBanamexResponse,
  readPagoResponse,
  readPromocionUnlResponse,
  readUnlimitPaymentResponse,
  sinPromocion,
  writeInstitucion,
} from '../../../src/data/records/payments';
import {
  readOperacionReservacionResponse,
  readReservaResponse,
  writeReservaResponse,
} from '../../../src/data/records/ReservaResponse';
import { boletoJson } from './paymentFixtures';

/**
 * The order matters, because Object.keys lists keys as they were added and the arrays are compared
 * position by position. The first 17 must be present when a ticket is read; the last four are
 * marks, the barcode and the optional QR text.
 */
const BOLETO_KEYS = [
  'numero',
  'transaccion',
  'NIT',
  'origen',
  'destino',
  'fechaSalida',
  'servicio',
  'nombre',
  'asiento',
  'tipoPasajero',
  'subtotal',
  'IVA',
  'total',
  'cveEmpresaViaja',
  'fechaLlegada',
  'nClaveEmpresaViaja',
  'nClaveCorrida',
  'tipo_pago',
  'clave_tipo_operacion',
  'Barcode',
  'qrSita',
];

describe('Boleto', () => {
  it('writes its 21 keys in order, with the derived barcode and the unmarked fields as null', () => {
    const written = writeBoleto(readBoleto(boletoJson()));
    expect(Object.keys(written)).toEqual(BOLETO_KEYS);
    // The barcode joins nClaveEmpresaViaja 7 and numero 123456 with a hyphen. Dates gain
    // milliseconds when written, so 23:30:00 becomes 23:30:00.000.
    expect(written).toMatchObject({
      fechaSalida: '2026-12-21T23:30:00.000',
      fechaLlegada: '2026-12-22T02:45:00.000',
      tipo_pago: null,
      clave_tipo_operacion: null,
      Barcode: '7-123456',
      qrSita: '',
    });
    // A written terminal has three keys; the favorito field of an Oficina is not sent.
    expect(Object.keys(written.origen as object)).toEqual(['clave', 'nombre', 'cveEmpresaViaja']);
    expect(Object.keys(written.servicio as object)).toEqual(['clave', 'descripcion']);
  });

  // An absent or null qrSita reads as '', and the QR then falls back to the barcode 7-123456. A
  // given text is shown as the QR, but the barcode stays the same.
  it.each([
    ['absent', {}, '', '7-123456'],
    ['null', { qrSita: null }, '', '7-123456'],
    ['given', { qrSita: 'TZK|123456' }, 'TZK|123456', 'TZK|123456'],
  ])('with qrSita %s reads %j and shows the QR %j', (_name, extra, qrSita, qr) => {
    const boleto = readBoleto(boletoJson(extra));
    expect(boleto.qrSita).toBe(qrSita);
    expect(qrDe(boleto)).toBe(qr);
    expect(barcodeDe(boleto)).toBe('7-123456');
  });

  it('ignores marks the service sends and keeps the wall-clock hour of its dates', () => {
    const boleto = readBoleto(
      boletoJson({ tipo_pago: 'OTRO', fechaSalida: '2026-12-21T23:30:00.000Z' }),
    );
    // A mark that arrives from the service is dropped, so a ticket just read counts as unmarked
    // until marcarBoletos is called on it.
    expect(boleto.tipo_pago).toBeNull();
    expect(boleto.fechaSalida.getHours()).toBe(23);
  });

  // The four keys that may be missing are filtered out of the 21, leaving 17 cases.
  it.each(
    BOLETO_KEYS.filter(
      (k) => !['tipo_pago', 'clave_tipo_operacion', 'Barcode', 'qrSita'].includes(k),
    ),
  )('fails without %s', (key) => {
    const json = boletoJson();
    delete json[key];
    expect(() => readBoleto(json)).toThrow(DataFormatError);
  });

  // Values are not converted to fit: numeric text is refused for a number and 14.5 for a seat. A
  // nested object also needs all its own keys, so a service without descripcion fails the whole
  // ticket.
  it.each([
    ['numero', '123456'],
    ['asiento', 14.5],
    ['total', '350'],
    ['origen', 'MEXN'],
    ['servicio', { clave: 'PL' }],
  ])('fails when %s holds %j', (key, value) => {
    expect(() => readBoleto(boletoJson({ [key]: value }))).toThrow(DataFormatError);
  });

  it('is marked in place with the processor that charged it', () => {
    const boletos = [readBoleto(boletoJson()), readBoleto(boletoJson({ numero: 2 }))];
    const marked = marcarBoletos(boletos, 'UNLIMIT');
    // toBe checks identity: the caller gets back the very array it passed in, with its tickets
    // changed, so other holders of that array see the marks too.
    expect(marked).toBe(boletos);
    expect(boletos.map((b) => [b.tipo_pago, b.clave_tipo_operacion])).toEqual([
      ['UNLIMIT', 'CE'],
      ['UNLIMIT', 'CE'],
    ]);
    expect(writeBoleto(boletos[0])).toMatchObject({
      tipo_pago: 'UNLIMIT',
      clave_tipo_operacion: 'CE',
    });
  });
});

describe('payment answers', () => {
  it('needs success in the first processor’s start answer and defaults the rest', () => {
    expect(readAuthenticationBanamexResponse({ success: true })).toEqual({
      success: true,
      transactionId: '',
      htmlBodyContent: '',
      message: '',
    });
    // A start answer without success must fail instead of defaulting to false, which would look
    // like a refusal by the processor.
    expect(() => readAuthenticationBanamexResponse({ transactionId: 'x' })).toThrow(
      DataFormatError,
    );
  });

  it.each([
    ['absent', {}],
    ['null', { payment_data: null }],
  ])(
    'reads the second processor’s start answer with payment data %s as an empty id',
    (_n, extra) => {
      // Unlike the first processor's answer, a missing success is accepted here and reads as
      // false. The unknown key name is left out of the result.
      expect(readUnlimitPaymentResponse({ name: 'PaymentResponse', ...extra })).toEqual({
        message: '',
        success: false,
        redirect_url: '',
        payment_data: { id: '' },
      });
    },
  );

  it('fails on payment data without its id', () => {
    // Leaving out payment_data altogether is allowed, but once the object is there it must hold an
    // id.
    expect(() => readUnlimitPaymentResponse({ payment_data: {} })).toThrow(DataFormatError);
  });

  it.each([
    ['absent', { success: true }],
    ['null', { success: true, operacion: null }],
  ])('gives no tickets when operacion is %s', (_n, json) => {
    expect(readPagoResponse(json).operacion).toEqual([]);
  });

  // NIT: undefined overrides the fixture's value, so the key exists but holds nothing; the reader
  // treats that like a missing key, and one bad ticket fails the whole answer.
  it.each([
    ['without success', { operacion: [] }],
    ['with a ticket lacking a key', { success: true, operacion: [boletoJson({ NIT: undefined })] }],
  ])('fails a completion answer %s', (_n, json) => {
    expect(() => readPagoResponse(json)).toThrow(DataFormatError);
  });

  it('keeps a refusal’s message', () => {
    expect(readPagoResponse({ success: false, message: 'Fondos insuficientes' })).toEqual({
      operacion: [],
      success: false,
      message: 'Fondos insuficientes',
    });
  });

  it('reads the plans and the issuer of a card, and an empty answer', () => {
    // The plan gives two of its seven fields and the issuer two of its four. Missing plan fields
    // read as null, and the issuer is still written with all four keys.
    const answer = readPromocionUnlResponse({
      success: true,
      promociones: [{ promocion: '3 MESES', numPagos: 3 }],
      institucion: { Banco: 'BANCO DEL NORTE', ImagenTarjeta: 'http://img/visa.svg' },
    });
    expect(answer.promociones[0]).toEqual({
      promocion: '3 MESES',
      comision: null,
      numPagos: 3,
      tipoPagos: null,
      montoPagos: null,
      totalFinal: null,
      financiamiento: null,
    });
    expect(Object.keys(writeInstitucion(answer.institucion!))).toEqual([
      'Banco',
      'TipoTarjeta',
      'MarcaTarjeta',
      'ImagenTarjeta',
    ]);
    // Here even success is optional: an empty object reads as an unsuccessful answer without plans
    // or issuer.
    expect(readPromocionUnlResponse({})).toEqual({
      promociones: [],
      institucion: null,
      success: false,
    });
  });

  it('has the no-promotion entry and writes promotions in their stated order', () => {
    // Buying without a promotion is a full entry and not null: one payment, with '0%' and '0' as
    // text where a plan would have its figures.
    expect(writePromocionCompra(sinPromocion())).toEqual({
      promocion: '',
      comision: '0%',
      numPagos: 1,
      tipoPagos: 'UNI',
      montoPagos: '0',
      totalFinal: '0',
      financiamiento: '0',
    });
    expect(Object.keys(writePromocionCompra(emptyPromocionCompra()))).toEqual([
      'promocion',
      'comision',
      'numPagos',
      'tipoPagos',
      'montoPagos',
      'totalFinal',
      'financiamiento',
    ]);
  });
});

describe('receipts', () => {
  it('reads a receipt holding only success as zeros and one way', () => {
    // success has to be in the input but is not carried into the result; the missing numbers
    // become 0 and redondo false.
    expect(readOperacionesViajesResponse({ success: true })).toEqual({
      transaccion_ida: 0,
      transaccion_regreso: 0,
      corrida_ida: 0,
      corrida_regreso: 0,
      redondo: false,
    });
  });

  it('fails a receipt without success', () => {
    expect(() => readOperacionesViajesResponse({ transaccion_ida: 1 })).toThrow(DataFormatError);
  });

  it('reads a booking receipt with every key nullable', () => {
    // The booking receipt differs from the one above: it keeps success, and missing or null values
    // stay null instead of becoming 0 or false.
    expect(readOperacionReservacionResponse({ success: true, redondo: null })).toEqual({
      success: true,
      transaccion_ida: null,
      transaccion_regreso: null,
      corrida_ida: null,
      corrida_regreso: null,
      redondo: null,
    });
  });
});

describe('ReservaResponse', () => {
  const reserva = () => ({
    operacion: [boletoJson()],
    CodigoData: '441023456789',
    CodigoRPM: 'R123456789',
    vigencia: '2026-12-20T18:00:00',
    TipoOperacion: 'RE',
    error: { codigo: 0, descripcion: '' },
  });

  it('writes the booking as the sales service gave it, each ticket in its written form', () => {
    const written = writeReservaResponse(readReservaResponse(reserva()));
    expect(Object.keys(written)).toEqual([
      'operacion',
      'CodigoData',
      'CodigoRPM',
      'vigencia',
      'TipoOperacion',
      'error',
    ]);
    // The expiry is parsed and written again, not passed through as text, which is why it gains
    // .000.
    expect(written.vigencia).toBe('2026-12-20T18:00:00.000');
    expect(written.error).toEqual({ codigo: 0, descripcion: '' });
    // The ticket went in with 17 keys and comes out with all 21, the added ones included.
    expect(Object.keys((written.operacion as object[])[0])).toEqual(BOLETO_KEYS);
  });

  it.each(['operacion', 'CodigoData', 'CodigoRPM', 'vigencia', 'TipoOperacion', 'error'])(
    'fails without %s, also on a refusal',
    (key) => {
      const json: Record<string, unknown> = {
        ...reserva(),
        operacion: [],
        error: { codigo: 5, descripcion: 'Sin lugares' },
      };
      // Reading the complete refusal first proves that code 5 and an empty ticket list are
      // acceptable, so the error after the deletion can only come from the removed key.
      expect(readReservaResponse(json).error.codigo).toBe(5);
      delete json[key];
      expect(() => readReservaResponse(json)).toThrow(DataFormatError);
    },
  );
});
