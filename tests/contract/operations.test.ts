import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../src/data/AppException';
import { devLog, type LogLevel } from '../../src/data/log';
import type { Busqueda } from '../../src/data/records/Busqueda';
import type { HistorialResponse, Viaje } from '../../src/data/records/historial';
import type { Operacion } from '../../src/data/records/Operacion';
import {
  consultaOperacionRequest,
  intercambioAbiertoConfirmadoRequest,
  intercambioAbiertoRequest,
  intercambioConfirmadoRequest,
  intercambioUsuarioRequest,
  operacionesIntercambio,
} from '../../src/data/requests/exchangeRequests';
import { EXCHANGE_LOG_PATH } from '../../server/domains/accounts';
import { intercambioApartado } from './seatHolds';
import { useStandIn } from './standInClient';

/**
 * The tests need the seeded data afresh each time: several of them spend the same upcoming trip,
 * and two expect the exchange log to hold exactly one entry.
 */
const standIn = useStandIn();
let logged: [LogLevel, string][] = [];
// The sink closes over the variable and not over one array, so a test or helper can assign a new
// array to logged and later lines still land in it.
beforeEach(() => {
  logged = [];
  devLog.setSink((level, line) => logged.push([level, line]));
});
// Detaches the capture, so a line logged outside these tests does not end up in the array.
afterEach(() => devLog.setSink(null));

/**
 * The seeded user whose trips the tests use. It is a number here but travels in the query as the
 * text "101".
 */
const ANA = 101;
/**
 * The literal types from "as const" let each name index a HistorialResponse. The order matters to
 * all(), which joins the lists in this sequence.
 */
const LISTS = [
  'Reservas',
  'ViajesEnCurso',
  'ViajesPendientes',
  'Historial',
  'Intercambios',
] as const;

/**
 * Sends the current time along with the user id, because the date sent decides which trips count
 * as upcoming and which as past.
 */
const historial = (id = ANA) => standIn.dataSource().getHistorial(new Date(), id);
/**
 * Joins the five lists into one; a list that is null or absent adds nothing.
 */
const all = (h: HistorialResponse): Viaje[] => LISTS.flatMap((k) => h[k] ?? []);
/**
 * Outbound tickets come first, then the return ones. A one-way trip may simply contribute an empty
 * return part.
 */
const tickets = (v: Viaje): Operacion[] => [...v.ida, ...v.regreso];

/** Ana's upcoming round trip (adult, child and a senior named "INAPAM"). */
async function upcomingRoundTrip(): Promise<Viaje> {
  // Reads the history anew on each call, so after an exchange it reflects the server's present
  // state. It throws when no trip matches, so a change in the seed fails with a clear message and
  // not with an undefined trip later.
  const h = await historial();
  const trip = h.ViajesPendientes!.find((v) => v.isRedondo);
  if (!trip) throw new Error('no upcoming round trip seeded');
  return trip;
}

describe('trip history', () => {
  it('gives a seeded user every kind of trip with every passenger type', async () => {
    const h = await historial();
    // The second argument of expect names the list in the failure message, since the loop would
    // otherwise not tell which one was empty.
    for (const list of LISTS) expect(h[list]!.length, list).toBeGreaterThan(0);
    const types = new Set(
      all(h)
        .flatMap(tickets)
        .map((o) => o.tipo_pasajero),
    );
    // The set drops repeated types and the sort makes the check independent of ticket order. The
    // default sort compares character codes, so "INAPAM" comes before "INSEN" because A precedes
    // S.
    expect([...types].sort()).toEqual([
      'ADULTO',
      'ESTUDIANTE',
      'INAPAM',
      'INSEN',
      'MAESTRO',
      'NIÑO',
    ]);
    // The last recorded request is the history call made above.
    expect(standIn.server.control.entries().at(-1)?.query).toEqual({ id_usuario: String(ANA) });
  });

  it('bookings carry their store codes and deadline, and an expired one says so', async () => {
    const { Reservas } = await historial();
    // In the server's order: a pending one-way, an expired round trip, a pending round trip.
    expect(Reservas!.map((v) => [v.expired, v.isRedondo])).toEqual([
      [false, false],
      [true, true],
      [false, true],
    ]);
    for (const booking of Reservas!) {
      expect(booking.cod_data).toEqual(expect.any(String));
      expect(booking.vigencia_reservacion).toBeInstanceOf(Date);
      expect(tickets(booking).every((o) => o.reservacion === true)).toBe(true);
    }
  });

  it('open tickets have 1901 leg dates and a deadline; trips have none', async () => {
    const h = await historial();
    const open = h.Intercambios![0];
    // An open ticket has no travel date yet, and the year 1901 shows up in its place. Code that
    // compares leg dates must not take it for a past trip.
    expect(open.Ida?.fecha_salida?.getFullYear()).toBe(1901);
    expect(open.vigencia_reservacion).toBeInstanceOf(Date);
    expect(open.ida.every((o) => o.clave_tipo_operacion === 'NE')).toBe(true);
    const trips = [...h.ViajesEnCurso!, ...h.ViajesPendientes!, ...h.Historial!];
    // The comparison is with null itself, so an undefined deadline would fail here.
    expect(trips.every((v) => v.vigencia_reservacion === null)).toBe(true);
  });

  it('a round trip splits its tickets into legs and totals, and a past one keeps its plan', async () => {
    const trip = await upcomingRoundTrip();
    // One ticket for each of the three passengers on each leg, so the trip holds six tickets in
    // all.
    expect(trip.ida).toHaveLength(3);
    expect(trip.regreso).toHaveLength(3);
    expect(trip.Regreso?.origen).toBe('MONTERREY');
    // Compared with a tolerance because adding two decimal amounts in floating point may miss the
    // exact total by a tiny fraction.
    expect(trip.total).toBeCloseTo(trip.total_ida! + trip.total_regreso!);
    const { Historial } = await historial();
    // Searches for any past trip with an outbound promotion. If none had one, the value would be
    // undefined and the check would fail.
    expect(Historial!.find((v) => v.promocion_ida)?.promocion_ida?.numPagos).toBe(3);
  });

  it('lists are sorted by the date sent: a trip upcoming now is past a month later', async () => {
    // Forty days in milliseconds: 40 * 24 * 3600 * 1000 = 3,456,000,000. Only the date passed to
    // getHistorial moves; the clock of the test stays as it is.
    const later = new Date(Date.now() + 40 * 24 * 3600 * 1000);
    const h = await standIn.dataSource().getHistorial(later, ANA);
    expect(h.ViajesPendientes).toEqual([]);
    expect(h.Historial!.length).toBeGreaterThan(3);
  });

  it('a new account has five empty lists', async () => {
    expect(all(await historial(103))).toEqual([]);
  });

  it('fails on a 500 and on a mistyped ticket, logging under its tag', async () => {
    const path = '/vrq-api/api/get_viajes_operaciones_usuarios_promociones';
    standIn.server.control.force({ path, status: 500 });
    await expect(historial()).rejects.toThrow(/^Exception RestClientError/);
    // The ticket number is the text "1" where the reader expects a number, so the answer arrives
    // with valid JSON and still fails while being decoded.
    standIn.server.control.force({ path, body: '{"Historial":[{"ida":[{"operacion":"1"}]}]}' });
    await expect(historial()).rejects.toBeInstanceOf(AppException);
    // The cut at 24 characters keeps the tag and drops the error text: "Exception " is 10,
    // "getHistorial" 12, and the line break and the space make 24. Two entries show that each
    // failure was logged once.
    expect(logged.map(([, line]) => line.slice(0, 24))).toEqual([
      'Exception getHistorial\n ',
      'Exception getHistorial\n ',
    ]);
  });
});

describe('exchange checks', () => {
  it('an upcoming trip may be exchanged, a past one may not', async () => {
    const source = standIn.dataSource();
    const trip = await upcomingRoundTrip();
    const numeros = trip.ida.map((o) => o.operacion!);
    expect(await source.getPuedeIntercambiar(numeros, 'es')).toEqual({
      success: true,
      message: '',
    });
    // The ticket numbers are the whole body, a bare array, while the language goes in the query.
    expect(standIn.server.control.entries('/vrq-api/api/checarIntercambio').at(-1)).toMatchObject({
      query: { idioma: 'es' },
      body: numeros,
    });
    const past = (await historial()).Historial![0].ida[0].operacion!;
    const refused = await source.getPuedeIntercambiar([past], 'en');
    expect(refused.success).toBe(false);
    // The refusal text is in English because this call asked for 'en'; the tests that send 'es'
    // match Spanish text.
    expect(refused.message).toMatch(/can no longer be exchanged/);
  });

  it('the sales service confirms each stored ticket; an empty answer is an empty list', async () => {
    const source = standIn.dataSource();
    const trip = await upcomingRoundTrip();
    const answer = await source.consultaOperacion(
      consultaOperacionRequest(trip.ida.map((o) => o.operacion!)),
    );
    expect(answer.map((a) => a.success)).toEqual([true, true, true]);
    // The body is a JSON string that itself contains JSON. The first decoding gives the text []
    // and the second gives the empty list.
    standIn.server.control.force({ path: '/wsjson/home/ConsultaOperacionLite', body: '"[]"' });
    expect(await source.consultaOperacion(consultaOperacionRequest([1]))).toEqual([]);
  });

  it('a sales answer that arrives as a decoded object fails the call', async () => {
    // Without the outer quotes the first decoding already gives an array and not text, so the
    // second step has no string to read and the call fails.
    standIn.server.control.force({ path: '/wsjson/home/ConsultaOperacionLite', body: '[]' });
    await expect(
      standIn.dataSource().consultaOperacion(consultaOperacionRequest([1])),
    ).rejects.toBeInstanceOf(AppException);
    // In this tag a space follows the method name, whereas the getHistorial and
    // getPuedeIntercambiar tags are followed by a line break.
    expect(logged[0][1]).toMatch(/^Exception consultaOperacion /);
  });

  it('getPuedeIntercambiar fails with the nested text on a 201', async () => {
    // A 201 is a success in HTTP terms, yet this call rejects on it, so another 2xx status is not
    // interchangeable with the expected one.
    standIn.server.control.force({ path: '/vrq-api/api/checarIntercambio', status: 201 });
    await expect(standIn.dataSource().getPuedeIntercambiar([1], 'es')).rejects.toThrow(
      'Exception Exception: Algo Salio mal. Intentelo mas tarde',
    );
    expect(logged[0][1]).toMatch(/^Exception getPuedeIntercambiar\n /);
  });
});

describe('turning tickets into open tickets', () => {
  it('converts the outbound tickets and the history shows them as open tickets', async () => {
    const source = standIn.dataSource();
    const trip = await upcomingRoundTrip();
    const answer = await source.crearIntercambioAbierto(intercambioAbiertoRequest(trip.ida, 'es'));
    expect(answer.success).toBe(true);
    // The sales answer gives ticket numbers as text while the history holds them as numbers, hence
    // the String and Number conversions in these tests.
    expect(answer.operacionesAnteriores).toEqual(trip.ida.map((o) => String(o.operacion)));
    expect(answer.operacionesNuevas).toHaveLength(3);
    const crear = standIn.server.control.entries('/wsjson/home/IntercambioConfirmadoAbiertoNew');
    // Object.keys follows the order in the received JSON, so this pins the sequence of the fields
    // as well as their names.
    expect(Object.keys(crear.at(-1)?.body as object)).toEqual([
      'operaciones',
      'fecha_salida',
      'corrida',
      'empresa_solicita',
      'empresa_viaje',
      'adulto',
      'ninio',
      'inssen',
      'estudiante',
      'maestro',
      'clave_origen',
      'clave_destino',
      'nombres',
      'case_servicio',
      'tarifaAdulto',
      'tarifaNino',
      'tarifaInsen',
      'tarifaEstudiante',
      'tarifaMaestro',
      'idioma',
    ]);
    // The three outbound tickets become counts by passenger type, one each. The senior, whose
    // ticket says "INAPAM", is counted under inssen and priced under tarifaInsen.
    expect(crear.at(-1)?.body).toMatchObject({
      adulto: 1,
      ninio: 1,
      inssen: 1,
      tarifaInsen: 675,
    });

    // Takes the sales answer as it is, so it can only follow a crearIntercambioAbierto that has
    // returned.
    expect(await source.guardarIntercambioAbiertoUsuario(answer)).toMatchObject({ success: true });
    const guardar = standIn.server.control.entries('/vrq-api/api/intercambiadoConfirmadoAbierto');
    // The sales answer, unchanged: its five keys in their order.
    expect(Object.keys(guardar.at(-1)?.body as object)).toEqual([
      'NIT',
      'operacionesAnteriores',
      'operacionesNuevas',
      'success',
      'error',
    ]);
    expect(guardar.at(-1)?.body).toEqual({
      NIT: answer.NIT,
      operacionesAnteriores: answer.operacionesAnteriores,
      operacionesNuevas: answer.operacionesNuevas,
      success: true,
      error: null,
    });

    const h = await historial();
    const nuevas = answer.operacionesNuevas.map(Number);
    // Finds the open ticket by its new numbers, since the seed already holds other open tickets.
    const open = h.Intercambios!.find((v) => v.ida.some((o) => nuevas.includes(o.operacion!)));
    expect(open?.ida.map((o) => o.tipo_pasajero)).toEqual(['ADULTO', 'NIÑO', 'INAPAM']);
    expect(open?.vigencia_reservacion).toBeInstanceOf(Date);
    // The old trip keeps only its return leg.
    const rest = all(h).find((v) => v.transaccion_regreso === trip.transaccion_regreso);
    // The trip is looked up by its return transaction because its outbound tickets, now exchanged,
    // can no longer identify it.
    expect(rest?.ida).toEqual([]);
    expect(rest?.regreso).toHaveLength(3);
    // Exchanged tickets cannot be exchanged again.
    const again = await source.getPuedeIntercambiar([trip.ida[0].operacion!], 'es');
    expect(again).toMatchObject({
      success: false,
      message: expect.stringMatching(/ya fue intercambiado/),
    });
  });

  it('accepted but never recorded: the old tickets are spent, the new ones can be mailed', async () => {
    const source = standIn.dataSource();
    const trip = await upcomingRoundTrip();
    const numeros = trip.ida.map((o) => o.operacion!);
    const answer = await source.crearIntercambioAbierto(intercambioAbiertoRequest(trip.ida, 'es'));
    expect(answer.success).toBe(true);
    // The entry exists although guardarIntercambioAbiertoUsuario has not been called: the sales
    // call alone writes it and spends the old tickets.
    expect(standIn.server.control.entries(EXCHANGE_LOG_PATH).map((e) => e.body)).toEqual([
      {
        tipo: 'ABIERTO',
        originales: numeros,
        nuevas: answer.operacionesNuevas.map(Number),
        NIT: answer.NIT,
      },
    ]);
    expect(await source.getPuedeIntercambiar(numeros, 'es')).toMatchObject({
      success: false,
      message: expect.stringMatching(/ya fue intercambiado/),
    });
    // A refused exchange resolves with success false instead of rejecting, so callers must look at
    // success and not rely on a catch.
    const again = await source.crearIntercambioAbierto(intercambioAbiertoRequest(trip.ida, 'es'));
    expect(again).toMatchObject({ success: false, error: expect.stringMatching(/intercambiado/) });
    const checks = await source.consultaOperacion(consultaOperacionRequest(numeros));
    expect(checks.map((c) => c.success)).toEqual([false, false, false]);
    // The refused second attempt adds no entry; the log holds accepted exchanges only.
    expect(standIn.server.control.entries(EXCHANGE_LOG_PATH)).toHaveLength(1);

    await source.enviarPDF(answer.operacionesNuevas.map(Number), 'ana@vrq.example');
    const mails = await (await fetch(`${standIn.server.urls.app}__control/mails`)).json();
    expect(mails).toEqual([
      {
        tipo: 'boletos',
        operaciones: answer.operacionesNuevas.map(Number),
        correo: 'ana@vrq.example',
      },
    ]);
  });

  it('a refusal of the sales service arrives as success false with its error', async () => {
    const past = (await historial()).Historial![0].ida;
    const answer = await standIn
      .dataSource()
      .crearIntercambioAbierto(intercambioAbiertoRequest(past, 'es'));
    // Past tickets are refused in the answer itself: the list of new tickets is empty and the
    // reason is in error.
    expect(answer).toMatchObject({
      success: false,
      operacionesNuevas: [],
      error: expect.any(String),
    });
  });
});

describe('exchange for a new date or time', () => {
  /**
   * The exchange record of Ana's upcoming outbound tickets on a departure ten days ahead,
   * with its seats held through the search service as the exchange's seat map does.
   */
  async function exchange(): Promise<{ busqueda: Busqueda; old: Operacion[] }> {
    const old = (await upcomingRoundTrip()).ida;
    const busqueda = await intercambioApartado(standIn.dataSource(), old);
    // Drops whatever the setup logged, so a test can compare the whole array with the lines of its
    // own call.
    logged = [];
    return { busqueda, old };
  }

  it('confirms on the summary, records the new tickets and moves them in the history', async () => {
    const source = standIn.dataSource();
    const { busqueda, old } = await exchange();
    const confirmed = await source.IntercambioAbiertoConfirmado(
      intercambioAbiertoConfirmadoRequest(busqueda, 'es'),
    );
    expect(confirmed.success).toBe(true);
    expect(confirmed.operaciones).toHaveLength(3);
    expect(confirmed.NIT).toEqual(expect.any(Number));

    // Builds the tickets to record from the exchange record, the new numbers and the NIT. The last
    // argument differs by route: 'resumen' here, 'pagoFaltante' after a top-up payment.
    const nuevas = operacionesIntercambio(
      busqueda,
      confirmed.operaciones,
      confirmed.NIT!,
      'resumen',
    );
    const recorded = await source.intercambioConfirmadoUsuario(
      intercambioUsuarioRequest(busqueda, nuevas),
    );
    expect(recorded.success).toBe(true);
    // New numbers, passengers and old tickets are paired by position: the new number at index 1
    // takes the seat of passenger 1 and the name and type of old ticket 1. A reordering in any of
    // them would give a traveller someone else's seat.
    expect(
      recorded.operaciones.map((o) => [
        o.operacion,
        o.numero_asiento,
        o.nombre_pasajero,
        o.tipo_pasajero,
      ]),
    ).toEqual(
      confirmed.operaciones.map((n, i) => [
        n,
        busqueda.pasajeros![i].asientoIda,
        old[i].nombre_pasajero,
        old[i].tipo_pasajero,
      ]),
    );
    // The recorded departure is that of the newly chosen run, not that of the old ticket.
    expect(recorded.operaciones[0].fecha_salida).toEqual(busqueda.corridaIda!.fechaSalidaViaje);

    const h = await historial();
    const moved = h.ViajesPendientes!.find((v) =>
      v.ida.some((o) => o.operacion === confirmed.operaciones[0]),
    );
    expect(moved?.ida).toHaveLength(3);
    // The old number must be gone from all five lists and from both legs, or the traveller would
    // see the same journey twice.
    expect(
      all(h)
        .flatMap(tickets)
        .some((o) => o.operacion === old[0].operacion),
    ).toBe(false);
  });

  it('accepted but never recorded: a second exchange of the same tickets is refused', async () => {
    const source = standIn.dataSource();
    const { busqueda, old } = await exchange();
    const confirmed = await source.IntercambioAbiertoConfirmado(
      intercambioAbiertoConfirmadoRequest(busqueda, 'es'),
    );
    expect(confirmed.success).toBe(true);
    const numeros = old.map((o) => o.operacion!);
    // Here the new numbers are logged as they came, because this answer already gives them as
    // numbers, unlike the open ticket one.
    expect(standIn.server.control.entries(EXCHANGE_LOG_PATH).map((e) => e.body)).toEqual([
      {
        tipo: 'CONFIRMADO',
        originales: numeros,
        nuevas: confirmed.operaciones,
        NIT: confirmed.NIT,
      },
    ]);
    const refused = await source.getPuedeIntercambiar(numeros, 'es');
    expect(refused).toMatchObject({ success: false, message: expect.stringMatching(/ya fue/) });
    // Choosing a run and holding seats works again for spent tickets, as the history still shows
    // the old trip. The refusal comes only when the sales service is asked to confirm.
    const { busqueda: segunda } = await exchange();
    const again = await source.IntercambioAbiertoConfirmado(
      intercambioAbiertoConfirmadoRequest(segunda, 'es'),
    );
    expect(again).toMatchObject({ success: false, error: expect.stringMatching(/intercambiado/) });
    expect(standIn.server.control.entries(EXCHANGE_LOG_PATH)).toHaveLength(1);
  });

  it('after a top-up payment reads the lower-case "nit"', async () => {
    const source = standIn.dataSource();
    const { busqueda } = await exchange();
    const confirmed = await source.intercambioConfirmado(intercambioConfirmadoRequest(busqueda));
    // This reading gives an empty text for "no error", while the summary reading in the next test
    // gives null.
    expect(confirmed).toMatchObject({ success: true, error: '' });
    expect(confirmed.nit).toBeGreaterThan(0);
    const nuevas = operacionesIntercambio(
      busqueda,
      confirmed.operaciones,
      confirmed.nit,
      'pagoFaltante',
    );
    const recorded = await source.intercambioConfirmadoUsuario(
      intercambioUsuarioRequest(busqueda, nuevas),
    );
    // Mapping over the tickets sent also checks that as many came back, each with the travelling
    // company of the new run.
    expect(recorded.operaciones.map((o) => o.clave_empresa_viaja)).toEqual(
      nuevas.map(() => busqueda.corridaIda!.noEmpresaViaja),
    );
  });

  it('an answer without "success" fails the top-up reading but not the summary one', async () => {
    const source = standIn.dataSource();
    const { busqueda } = await exchange();
    const path = '/wsjson/home/IntercambioAbiertoConfirmado';
    // The double stringify produces the JSON text inside a JSON string that the sales service
    // sends. It is forced twice because both methods below call the same path and each uses up one
    // answer.
    standIn.server.control.force({
      path,
      body: JSON.stringify(JSON.stringify({ NIT: 1, operaciones: [] })),
      times: 2,
    });
    await expect(
      source.intercambioConfirmado(intercambioConfirmadoRequest(busqueda)),
    ).rejects.toThrow(/^Exception FormatException/);
    // The summary reading turns the absent success and error into null, so its callers must treat
    // success as true, false or null.
    expect(
      await source.IntercambioAbiertoConfirmado(
        intercambioAbiertoConfirmadoRequest(busqueda, 'es'),
      ),
    ).toEqual({
      error: null,
      NIT: 1,
      operaciones: [],
      success: null,
    });
    expect(logged[0][1]).toMatch(/^Exception intercambioConfirmado /);
  });

  it('the account service refuses tickets that the sales service did not issue', async () => {
    const { busqueda } = await exchange();
    // The numbers 1, 2 and 3 and the NIT 5 are made up and come from no sales answer, which is
    // what the account service must notice.
    const nuevas = operacionesIntercambio(busqueda, [1, 2, 3], 5, 'resumen');
    const recorded = await standIn
      .dataSource()
      .intercambioConfirmadoUsuario(intercambioUsuarioRequest(busqueda, nuevas));
    expect(recorded).toMatchObject({ success: false, operaciones: [] });
    expect(recorded.error).not.toBe('');
  });

  it('a hold folio of zero is refused by the sales service', async () => {
    const { busqueda } = await exchange();
    // The seats really are held at this point; only the folio in the record is overwritten, so the
    // refusal can come from nothing else in the request.
    busqueda.folioReservacion = '0';
    const answer = await standIn
      .dataSource()
      .IntercambioAbiertoConfirmado(intercambioAbiertoConfirmadoRequest(busqueda, 'es'));
    expect(answer.success).toBe(false);
    expect(answer.error).toMatch(/Bloqueo/);
  });

  // "as const" keeps each name a literal type, which lets it index the calls object below.
  it.each([
    ['crearIntercambioAbierto', '/wsjson/home/IntercambioConfirmadoAbiertoNew'],
    ['guardarIntercambioAbiertoUsuario', '/vrq-api/api/intercambiadoConfirmadoAbierto'],
    ['IntercambioAbiertoConfirmado', '/wsjson/home/IntercambioAbiertoConfirmado'],
    ['intercambioConfirmadoUsuario', '/vrq-api/api/intercambioAbiertoConfirmado'],
  ] as const)('%s fails on a 500 and logs under its own tag', async (name, path) => {
    const source = standIn.dataSource();
    const { busqueda, old } = await exchange();
    standIn.server.control.force({ path, status: 500 });
    // The calls are wrapped in functions so that only the one named in the row runs; the other
    // three would send requests and could log lines of their own.
    const calls = {
      crearIntercambioAbierto: () =>
        source.crearIntercambioAbierto(intercambioAbiertoRequest(old, 'es')),
      guardarIntercambioAbiertoUsuario: () =>
        source.guardarIntercambioAbiertoUsuario({
          NIT: 1,
          operacionesAnteriores: [],
          operacionesNuevas: [],
          success: true,
          error: null,
        }),
      IntercambioAbiertoConfirmado: () =>
        source.IntercambioAbiertoConfirmado(intercambioAbiertoConfirmadoRequest(busqueda, 'es')),
      intercambioConfirmadoUsuario: () =>
        source.intercambioConfirmadoUsuario(intercambioUsuarioRequest(busqueda, [])),
    };
    await expect(calls[name]()).rejects.toThrow('Exception RestClientError [status]: status 500');
    // Compares the whole array, so the failure must produce exactly one line, at level error and
    // under the name of the method that was called.
    expect(logged).toEqual([['error', `Exception ${name} RestClientError [status]: status 500`]]);
  });
});
