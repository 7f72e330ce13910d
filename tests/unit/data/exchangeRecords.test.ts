/*
 * Pins the wire form of ticket-exchange and trip-history records. Requests are built from tickets
 * or a search, passed through their writer and compared by key, order and value; answers go as
 * plain objects into a reader whose defaults are then checked. Readers give an absent key a
 * default unless it is required, and throw DataFormatError when a present key has the wrong type.
 * Builders throw AppException when the selection, folio or ticket count cannot make a valid
 * request. Nothing is sent over a network.
 */
import { describe, expect, it } from 'vitest';
import {
  AppException,
  Busqueda,
  consultaOperacionRequest,
  DataFormatError,
  EnumTipoIntercambio,
  intercambioAbiertoConfirmadoRequest,
  intercambioAbiertoRequest,
  intercambioConfirmadoRequest,
  intercambioUsuarioRequest,
  nuevoPasajeroViaje,
  operacionesIntercambio,
  qrOperacion,
  readHistorialResponse,
  readIntercambioAbiertoConfirmadoResponse,
  readIntercambioAbiertoResponse,
  readIntercambioConfirmadoResponse,
  readIntercambioUsuarioResponse,
  readOperacion,
  readTramoViaje,
  readViaje,
  tipoIntercambioPorNombre,
  writeConsultaOperacionRequest,
  writeIntercambioAbiertoConfirmadoRequest,
  writeIntercambioAbiertoRequest,
  writeIntercambioConfirmadoRequest,
  writeIntercambioUsuarioRequest,
  writeOperacion,
  writeTramoViaje,
  writeViaje,
  type Operacion,
} from '../../../src/data';
import { corrida } from '../support/records';

/**
 * Goes through the reader, so keys left out of a test ticket get the same defaults as in a real
 * answer.
 */
const ticket = (fields: Record<string, unknown>): Operacion => readOperacion(fields);

/** Same keys in the same order, same values. */
function expectWritten(written: Record<string, unknown>, expected: Record<string, unknown>) {
  expect(written).toEqual(expected);
  // toEqual ignores key order and skips keys whose value is undefined, so the key lists are
  // compared as arrays to catch both.
  expect(Object.keys(written)).toEqual(Object.keys(expected));
}

describe('Operacion', () => {
  it('reads an empty object as all null but the QR payload, and unselected', () => {
    const op = readOperacion({});
    expect(op.qr_sita).toBe('');
    expect(op.seleccionado).toBe(false);
    const written = writeOperacion(op);
    // Null fields are still written, giving 34 keys; the filter below then shows that one alone
    // carries a value.
    expect(Object.keys(written)).toHaveLength(34);
    expect(Object.entries(written).filter(([, v]) => v !== null)).toEqual([['qr_sita', '']]);
  });

  it('writes the keys in wire order, dates as wall-clock texts, without the selection', () => {
    const op = ticket({ id: 1, fecha_salida: '2026-12-24T08:30:00', total: 1350, qr_sita: null });
    // Set to true so that its absence from the written object cannot come from an unset flag.
    op.seleccionado = true;
    const written = writeOperacion(op);
    expect(Object.keys(written).slice(0, 4)).toEqual([
      'id',
      'clave_clase_servicio',
      'clave_corrida',
      'fecha_salida',
    ]);
    expect(Object.keys(written).at(-1)).toBe('qr_sita');
    // The text read had no milliseconds; the writer adds ".000" and no zone, so the hour stays
    // 08:30.
    expect(written).toMatchObject({ fecha_salida: '2026-12-24T08:30:00.000', total: 1350 });
    expect(written).not.toHaveProperty('seleccionado');
  });

  it('a present key of another type fails the ticket', () => {
    // A number inside quotes is refused, not converted, just like a text that holds no number.
    expect(() => readOperacion({ operacion: '500001' })).toThrow(DataFormatError);
    expect(() => readOperacion({ total: 'mil' })).toThrow(DataFormatError);
  });

  it.each([
    ['the service payload', { qr_sita: 'SITA|1', clave_empresa_viaja: 7, operacion: 5 }, 'SITA|1'],
    ['company and number without one', { clave_empresa_viaja: 21, operacion: 123456 }, '21-123456'],
  ])('QR payload: %s', (_, fields, qr) => {
    // A payload from the service wins even when company and number are present, as in the first
    // row. Without it the two are joined: 21 and 123456 give "21-123456".
    expect(qrOperacion(ticket(fields))).toBe(qr);
  });
});

describe('EnumTipoIntercambio', () => {
  it('keeps the member order and reads the route parameter by name', () => {
    // The numeric values and the lookup from number back to name are both pinned, so reordering
    // the members fails here.
    expect(EnumTipoIntercambio.intercambioConfirmado).toBe(0);
    expect(EnumTipoIntercambio.intercambioAbierto).toBe(1);
    expect(EnumTipoIntercambio[EnumTipoIntercambio.intercambioAbierto]).toBe('intercambioAbierto');
    expect(tipoIntercambioPorNombre('intercambioAbierto')).toBe(
      EnumTipoIntercambio.intercambioAbierto,
    );
    // An unknown name gives null instead of throwing, so callers have to handle that case.
    expect(tipoIntercambioPorNombre('abierto')).toBeNull();
  });
});

describe('open-ticket request', () => {
  // The first ticket alone carries date, departure, offices and class, so those values in the
  // request can only come from it. The other four add their number, passenger name, type and fare.
  const selected = [
    ticket({
      operacion: 11,
      tipo_pasajero: 'NIÑO',
      total: 675,
      nombre_pasajero: 'SOFIA',
      fecha_salida: '2026-12-24T08:30:00',
      clave_corrida: 4104,
      clave_empresa_viaja: 7,
      oficina_origen: 'MEXN',
      oficina_destino: 'MTY',
      clave_clase_servicio: 'PP',
    }),
    ticket({ operacion: 12, tipo_pasajero: 'INAPAM', total: 600, nombre_pasajero: 'ROSA' }),
    ticket({ operacion: 13, tipo_pasajero: 'ADULTO', total: 1350, nombre_pasajero: 'ANA' }),
    ticket({ operacion: 14, tipo_pasajero: 'INSEN', total: 590, nombre_pasajero: 'LUZ' }),
    ticket({ operacion: 15, tipo_pasajero: 'ESTUDIANTE', total: 500, nombre_pasajero: 'DIEGO' }),
  ];

  it('writes the twenty keys in the server spelling and order', () => {
    const written = writeIntercambioAbiertoRequest(intercambioAbiertoRequest(selected, 'es'));
    // INAPAM and INSEN share one count, so inssen is 2, while tarifaInsen is 600, a single
    // ticket's total and not the sum 1190. The ESTUDIANTE ticket stays out of the counts and
    // fares, yet its number 15 and its name are in the lists. Company number 7 is written as
    // "VRQ".
    expectWritten(written, {
      operaciones: ['11', '12', '13', '14', '15'],
      fecha_salida: '2026-12-24T08:30:00.000',
      corrida: 4104,
      empresa_solicita: 'KWPX',
      empresa_viaje: 'VRQ',
      adulto: 1,
      ninio: 1,
      inssen: 2,
      estudiante: 0,
      maestro: 0,
      clave_origen: 'MEXN',
      clave_destino: 'MTY',
      nombres: ['SOFIA', 'ROSA', 'ANA', 'LUZ', 'DIEGO'],
      case_servicio: 'PP',
      tarifaAdulto: 1350,
      tarifaNino: 675,
      tarifaInsen: 600,
      tarifaEstudiante: 0,
      tarifaMaestro: 0,
      idioma: 'es',
    });
  });

  it('counts "INAPAM" as the senior type and a sibling-company trip as "TZK"', () => {
    const request = intercambioAbiertoRequest(
      [ticket({ operacion: 1, tipo_pasajero: 'INAPAM', total: 410, clave_empresa_viaja: 21 })],
      'en',
    );
    // Company number 21 maps to "TZK", and a passenger type without tickets counts as 0, not null.
    expect(request).toMatchObject({ inssen: 1, tarifaInsen: 410, adulto: 0, empresa_viaje: 'TZK' });
  });

  it('needs a selection', () => {
    // The builder itself throws, so an empty selection never gets as far as the writer.
    expect(() => intercambioAbiertoRequest([], 'es')).toThrow(AppException);
  });

  it('reads the answer with absent lists as empty and writes it back unchanged', () => {
    // Two kinds of default meet here: the absent list becomes an empty array, while the absent
    // success and error become null.
    const answer = readIntercambioAbiertoResponse({ NIT: 9, operacionesNuevas: ['700001'] });
    expect(answer).toEqual({
      NIT: 9,
      operacionesAnteriores: [],
      operacionesNuevas: ['700001'],
      success: null,
      error: null,
    });
    // List elements are type-checked as well, so one number among the texts fails the whole
    // answer.
    expect(() => readIntercambioAbiertoResponse({ operacionesNuevas: [700001] })).toThrow(
      DataFormatError,
    );
  });
});

describe('confirmed-exchange requests', () => {
  // A function, because several tests change the search they get. Search and departure disagree on
  // purpose: origin MEXN against MEXS, company "VRQ" against "TZK", 28 December at midnight
  // against the departure's own time. The value found in a request therefore tells which of the
  // two it was taken from.
  const busqueda = () =>
    new Busqueda({
      origen: {
        clave: 'MEXN',
        nombre: 'CIUDAD DE MEXICO NORTE',
        cveEmpresaViaja: 'VRQ',
        favorito: false,
      },
      corridaIda: corrida({
        id: 4321,
        origen: { clave: 'MEXS', nombre: 'CIUDAD DE MEXICO SUR' },
        cveEmpresaViaja: 'TZK',
        noEmpresaViaja: 21,
      }),
      fechaSalida: new Date(2026, 11, 28, 0, 0),
      folioReservacion: '98765',
      esIntercambio: true,
      operacionesIntercambio: [123],
      cveEmpresaViaja: 'VRQ',
      pasajeros: [nuevoPasajeroViaje({ tipo: 1, asientoIda: 14, tarifaIda: 500 })],
    });

  it('the summary request names a single exchanged ticket without a comma', () => {
    const written = writeIntercambioAbiertoConfirmadoRequest(
      intercambioAbiertoConfirmadoRequest(busqueda(), 'en'),
    );
    // Origin MEXS and aEmpresaViaje "TZK" come from the departure, but the date and aEmpCorrCan
    // "VRQ" come from the search. The folio text "98765" is written as a number.
    expectWritten(written, {
      aClaveOficinaOrigen: 'MEXS',
      nClaveCorrida: 4321,
      fechaSalida: '2026-12-28T00:00:00.000',
      nNumeroBloqueoAsientos: 98765,
      aEmpresaSolicita: 'KWPX',
      aEmpresaViaje: 'TZK',
      aClaveOficinaExterna: 'APP',
      aOperacionPadreCan: '123',
      aEmpCorrCan: 'VRQ',
      nNumOper: 0,
      lenguaje: 'en',
    });
  });

  it('the top-up request takes the search origin, the departure time and its company', () => {
    const b = busqueda();
    b.operacionesIntercambio = [123, 456];
    // The sources are swapped compared with the summary request: origin MEXN is the search's,
    // while the date and aEmpCorrCan are the departure's. The two exchanged tickets are joined as
    // "123,456", and there is no language key.
    expectWritten(writeIntercambioConfirmadoRequest(intercambioConfirmadoRequest(b)), {
      aClaveOficinaOrigen: 'MEXN',
      nClaveCorrida: 4321,
      fechaSalida: '2026-12-21T23:30:00.000',
      nNumeroBloqueoAsientos: 98765,
      aEmpresaSolicita: 'KWPX',
      aEmpresaViaje: 'TZK',
      aClaveOficinaExterna: 'APP',
      aOperacionPadreCan: '123,456',
      aEmpCorrCan: 'TZK',
      nNumOper: 0,
    });
  });

  it('a seat hold folio that is not a number fails before any request', () => {
    const b = busqueda();
    b.folioReservacion = '';
    // The folio is converted while the request is being built, so a bad one throws here, before
    // there is anything to write or send.
    expect(() => intercambioAbiertoConfirmadoRequest(b, 'es')).toThrow(AppException);
  });

  // Both follow-up steps give company 21 here because the departure is a "TZK" one numbered 21;
  // the steps differ for a "VRQ" departure.
  it.each([
    ['resumen', 21],
    ['pagoFaltante', 21],
  ] as const)('pairs each new ticket with its passenger (%s)', (despues, empresa) => {
    const b = busqueda();
    b.pasajeros!.push(nuevoPasajeroViaje({ tipo: 2, asientoIda: 15, tarifaIda: 250 }));
    // Pairing goes by position: 700011 takes the first passenger's seat 14 and fare 500, 700012
    // the second's seat 15 and fare 250. Reordering either list would give a ticket the wrong seat
    // and total.
    const ops = operacionesIntercambio(b, [700011, 700012], 55, despues);
    expect(ops.map((o) => [o.numero, o.asiento, o.total, o.NIT, o.nClaveEmpresaViaja])).toEqual([
      [700011, 14, 500, 55, empresa],
      [700012, 15, 250, 55, empresa],
    ]);
    const written = writeIntercambioUsuarioRequest(intercambioUsuarioRequest(b, ops));
    expect(Object.keys(written)).toEqual([
      'corrida',
      'operaciones',
      'operaciones_originales',
      'claveClaseServicio',
    ]);
    expect(written).toMatchObject({ corrida: 4321, claveClaseServicio: 'PLATINO' });
    // The nested tickets have a key order of their own, which the check on the outer keys does not
    // cover.
    expect(Object.keys((written.operaciones as object[])[0])).toEqual([
      'numero',
      'NIT',
      'fechaSalida',
      'asiento',
      'total',
      'fechaLlegada',
      'nClaveEmpresaViaja',
    ]);
  });

  it('after the summary a "VRQ" departure is company 7 whatever its own number', () => {
    const b = busqueda();
    b.corridaIda = corrida({ cveEmpresaViaja: 'VRQ', noEmpresaViaja: 99 });
    // The code "VRQ" decides for "resumen" and gives 7, while "pagoFaltante" keeps the departure's
    // own number, 99.
    expect(operacionesIntercambio(b, [1], 0, 'resumen')[0].nClaveEmpresaViaja).toBe(7);
    expect(operacionesIntercambio(b, [1], 0, 'pagoFaltante')[0].nClaveEmpresaViaja).toBe(99);
  });

  it('refuses to pair new tickets with a different number of passengers', () => {
    // Pairing up to the shorter list would silently lose a ticket, so unequal counts throw, with
    // both counts in the message.
    expect(() => operacionesIntercambio(busqueda(), [700011, 700012], 55, 'resumen')).toThrow(
      /2 tickets for 1 passengers/,
    );
    // No tickets for one passenger is a mismatch as well, not an empty result.
    expect(() => operacionesIntercambio(busqueda(), [], 55, 'resumen')).toThrow(AppException);
  });

  it('the stored-operation check sends the numbers as texts', () => {
    expectWritten(writeConsultaOperacionRequest(consultaOperacionRequest([500001, 500002])), {
      ListaOperacionesAvalidar: ['500001', '500002'],
      aEmpresaSolicita: 'KWPX',
      aEmpresaOperacion: 'VRQ',
    });
  });
});

describe('exchange answers', () => {
  it('the top-up answer needs "success" and reads the lower-case "nit"', () => {
    expect(() => readIntercambioConfirmadoResponse({ operaciones: [1] })).toThrow(DataFormatError);
    // NIT and nit hold different numbers, so the 5 proves that the lower-case key was read. The
    // absent error becomes an empty text here, not null.
    expect(readIntercambioConfirmadoResponse({ success: true, NIT: 4, nit: 5 })).toEqual({
      success: true,
      operaciones: [],
      nit: 5,
      error: '',
    });
  });

  it('the summary answer may lack "success" and reads "NIT"', () => {
    // The same input as for the top-up answer now gives 4, read from the upper-case key, and the
    // missing success is null instead of a failure.
    expect(readIntercambioAbiertoConfirmadoResponse({ NIT: 4, nit: 5 })).toEqual({
      error: null,
      NIT: 4,
      operaciones: [],
      success: null,
    });
  });

  it('the account answer gives its new tickets, with defaults for absent keys', () => {
    expect(readIntercambioUsuarioResponse({})).toEqual({
      error: '',
      success: false,
      operaciones: [],
    });
    const answer = readIntercambioUsuarioResponse({
      success: true,
      NIT: 3,
      operaciones: [{ operacion: 9 }],
    });
    // The nested object holds one key and still reads as a ticket, since absent ticket fields are
    // allowed.
    expect(answer.operaciones[0].operacion).toBe(9);
    // Defaults cover absent keys only; a NIT that is present as text still fails.
    expect(() => readIntercambioUsuarioResponse({ NIT: 'x' })).toThrow(DataFormatError);
  });
});

describe('trip history', () => {
  it('an empty answer gives five empty lists', () => {
    expect(readHistorialResponse({})).toEqual({
      Reservas: [],
      ViajesEnCurso: [],
      ViajesPendientes: [],
      Historial: [],
      Intercambios: [],
    });
  });

  it('a trip without ticket lists or legs reads with empty lists and no legs', () => {
    // Two pairs of keys differ only in case: ida and regreso are ticket lists and default to
    // empty, Ida and Regreso are legs and default to null.
    const viaje = readViaje({ total: 10 });
    expect(viaje).toMatchObject({ ida: [], regreso: [], Ida: null, Regreso: null });
  });

  it('writing a trip drops its promotions and writes keys 1 to 18 in order', () => {
    const viaje = readViaje({
      total: 760,
      ida: [{ operacion: 1 }],
      Ida: { origen: 'QRO', fecha_salida: '2026-11-21T15:00:00' },
      promocion_ida: { promocion: '3 MESES', numPagos: 3 },
    });
    // Shows that the promotion was really read, so its absence from the written keys is the
    // writer's doing.
    expect(viaje.promocion_ida?.numPagos).toBe(3);
    const written = writeViaje(viaje);
    expect(Object.keys(written)).toEqual([
      'total',
      'total_ida',
      'total_regreso',
      'isRedondo',
      'transaccion_ida',
      'transaccion_regreso',
      'ida',
      'regreso',
      'cod_data',
      'cod_rpm',
      'fecha_ida',
      'fecha_regreso',
      'vigencia_reservacion',
      'Ida',
      'Regreso',
      'expired',
      'tipo_servicio',
      'num_empresa_viaja',
    ]);
    // Leg and tickets pass through writers of their own: the date gains its milliseconds, and the
    // ticket gets its full set of keys, including the defaulted qr_sita.
    expect(written.Ida).toMatchObject({ fecha_salida: '2026-11-21T15:00:00.000' });
    expect((written.ida as object[])[0]).toHaveProperty('qr_sita', '');
  });

  it('a leg without a departure date keeps it null and writes it as null', () => {
    const tramo = readTramoViaje({ origen: 'MEXN', fecha_salida: null, NIT: 3 });
    expect(tramo.fecha_salida).toBeNull();
    // An explicit null and an absent key end up the same, so the seven keys are written even
    // though two had values.
    expectWritten(writeTramoViaje(tramo), {
      origen: 'MEXN',
      fecha_salida: null,
      destino: null,
      fecha_llegada: null,
      clave_corrida: null,
      corrida: null,
      NIT: 3,
    });
  });

  it('a mistyped value inside a list fails the whole history', () => {
    // The wrong type sits three levels down. Its error reaches the caller instead of the trip
    // being skipped, so one bad ticket costs the whole answer.
    expect(() => readHistorialResponse({ Historial: [{ ida: [{ total: '1' }] }] })).toThrow(
      DataFormatError,
    );
  });
});
