/*
 * Checks the ticket history, the exchange calls and the mailing of tickets through ApiDataSource,
 * together with the control routes that add trips and force answers. A test usually adds a trip or
 * picks a seeded one, finds it in the history by ticket number, and builds its requests from the
 * ticket records found there. Trips are kept by the server, so separate data sources see the same
 * ones until the reset before the next test. The closing group replaces single answers to see how
 * refusals, stalls and unreadable bodies reach the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { devLog } from '../../src/data/log';
import type { Viaje } from '../../src/data/records/historial';
import type { Operacion } from '../../src/data/records/Operacion';
import {
  consultaOperacionRequest,
  intercambioAbiertoRequest,
} from '../../src/data/requests/exchangeRequests';
import { useStandIn } from './standInClient';

const standIn = useStandIn();
// Drops log output while a test runs; the matching afterEach clears the sink so that it does not
// outlast the test.
beforeEach(() => devLog.setSink(() => undefined));
afterEach(() => devLog.setSink(null));

const ANA = 101;
/**
 * The date is passed in because it decides which list a trip falls into, which lets a test move
 * the present without faking the clock. Creating a data source per call is harmless, since the
 * trips are held by the server.
 */
const historial = (fecha = new Date(), id = ANA) => standIn.dataSource().getHistorial(fecha, id);
const numeros = (ops: Operacion[]) => ops.map((o) => o.operacion!);

/**
 * Posts a trip description and hands back the status with the parsed body, without throwing on an
 * error status, because the refusal tests read the reason from a 400 answer. Taking unknown lets
 * deliberately malformed descriptions compile. On success the answer's ida lists the new ticket
 * numbers.
 */
async function hook(body: unknown): Promise<{ status: number; answer: Record<string, unknown> }> {
  const answer = await fetch(`${standIn.server.urls.app}__control/history/trip`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: answer.status, answer: (await answer.json()) as Record<string, unknown> };
}

/** The trip holding ticket `numero`, in any list. */
function viajeCon(h: Awaited<ReturnType<typeof historial>>, numero: number): [string, Viaje] {
  // The property name is returned along with the trip because it says how the trip was classified,
  // for example as pending or in progress. Both directions are searched, so a return ticket finds
  // its trip as well.
  for (const [lista, viajes] of Object.entries(h)) {
    const found = (viajes as Viaje[]).find((v) =>
      [...v.ida, ...v.regreso].some((o) => o.operacion === numero),
    );
    if (found) return [lista, found];
  }
  // Throwing here lets callers destructure the result without a check for a missing trip.
  throw new Error(`no trip holds ${numero}`);
}

describe("user 101's seeded history for the ticket and exchange screens", () => {
  it('holds the bookings, the five-passenger trip and the sibling premium trip', async () => {
    const h = await historial();
    expect(
      [h.Reservas, h.ViajesEnCurso, h.ViajesPendientes, h.Historial, h.Intercambios].map(
        (l) => l!.length,
      ),
    ).toEqual([3, 1, 5, 1, 1]);

    const [, pendingRound] = viajeCon(h, 500021);
    expect(pendingRound).toMatchObject({
      expired: false,
      isRedondo: true,
      cod_data: 'DT4109C9S4',
      cod_rpm: 'RPM77120047',
      total_regreso: 1320,
    });
    // Case matters in these records: Regreso and Ida describe the journey itself, while regreso
    // and ida are the arrays of its tickets.
    expect(pendingRound.Regreso?.origen).toBe('GUADALAJARA');

    const [lista, familia] = viajeCon(h, 500025);
    expect(lista).toBe('ViajesPendientes');
    expect(familia.ida.map((o) => [o.tipo_pasajero, o.qr_sita])).toEqual([
      ['ADULTO', ''],
      ['NIÑO', ''],
      ['NIÑO', ''],
      ['ESTUDIANTE', 'QR_SITA_ESTUDIANTE'],
      ['INAPAM', ''],
    ]);
    // Promotion amounts are converted before comparing because they can arrive as text, as the '0'
    // in a later test shows. The premium trip below has financing that converts to NaN, so code
    // doing arithmetic must be ready for that.
    const numericos = [familia.promocion_ida?.montoPagos, familia.promocion_ida?.financiamiento];
    expect(numericos.map(Number)).toEqual([410.83, 125]);

    const [, premium] = viajeCon(h, 500030);
    expect([premium.tipo_servicio, premium.num_empresa_viaja]).toEqual(['PR', 21]);
    expect(Number(premium.promocion_ida?.financiamiento)).toBeNaN();
  });

  it('the sales check refuses the flagged tickets with their texts, in request order', async () => {
    const source = standIn.dataSource();
    const trip = viajeCon(await historial(), 500032)[1];
    // Relies on this seeded trip holding at least three outbound tickets, of which the first and
    // third are flagged for refusal.
    const [a, b, c] = numeros(trip.ida);
    const answer = await source.consultaOperacion(consultaOperacionRequest([a, b, c]));
    // The check answers per ticket: one call can confirm the middle ticket while refusing its
    // neighbours, each with its own text.
    expect(answer.map((r) => [r.success, r.message])).toEqual([
      [false, 'Operación con aclaración de cobro pendiente'],
      [true, `Operación ${b} confirmada`],
      [false, 'Operación bloqueada por la terminal de origen'],
    ]);
    const reversed = await source.consultaOperacion(consultaOperacionRequest([c, b, a]));
    expect(reversed.map((r) => r.success)).toEqual([false, true, false]);
    // The app service's own check lets them through: only the sales check refuses.
    expect((await source.getPuedeIntercambiar([a, b, c], 'es')).success).toBe(true);
  });
});

describe('POST /__control/history/trip', () => {
  it('adds a trip at the given wall-clock times, listed against the date the app sends', async () => {
    // A passenger can be given as a bare type or as an object with its own name, total and QR
    // text. The trip total of 850 expected below is the child's 250 plus 600 for the adult, whose
    // fare is not stated.
    const { status, answer } = await hook({
      empresa: 21,
      servicio: 'PR',
      ida: { origen: 'GDL', destino: 'SLP', salida: '2030-01-10T15:00:00', corrida: 7001 },
      pasajeros: ['ADULTO', { tipo: 'NIÑO', nombre: 'SOFIA', total: 250, qr: 'TZK|QR|1' }],
      promocion: { promocion: '3 MESES SIN INTERESES', financiamiento: '0' },
    });
    expect(status).toBe(200);
    const [adulto, nino] = answer.ida as number[];

    // Months count from zero, so this is 10 January 2030 at 14:59, one minute before departure,
    // and the trip is still pending. Asking again at 15:30 moves the same trip to the list of
    // trips in progress.
    const before = await historial(new Date(2030, 0, 10, 14, 59));
    const [lista, viaje] = viajeCon(before, adulto);
    expect(lista).toBe('ViajesPendientes');
    expect(viaje).toMatchObject({
      transaccion_ida: answer.transaccion_ida,
      tipo_servicio: 'PR',
      num_empresa_viaja: 21,
      total: 850,
      promocion_ida: { promocion: '3 MESES SIN INTERESES', financiamiento: '0' },
    });
    expect(
      viaje.ida.map((o) => [o.operacion, o.tipo_pasajero, o.qr_sita, o.clave_corrida]),
    ).toEqual([
      [adulto, 'ADULTO', '', 7001],
      [nino, 'NIÑO', 'TZK|QR|1', 7001],
    ]);
    // The departure was sent without a time zone and comes back as the same local wall-clock time.
    expect(viaje.Ida?.fecha_salida).toEqual(new Date(2030, 0, 10, 15, 0));
    // No arrival was given, so it is set three hours after the departure.
    expect(viaje.Ida?.fecha_llegada).toEqual(new Date(2030, 0, 10, 18, 0));
    expect(viajeCon(await historial(new Date(2030, 0, 10, 15, 30)), adulto)[0]).toBe(
      'ViajesEnCurso',
    );
  });

  it('adds a booking with its codes and open tickets with their deadline', async () => {
    // A number in salida or vigencia means minutes from now, in contrast to the wall-clock text
    // used above: 24 * 60 departs in a day, and the booking lapses after half a day.
    const booking = await hook({
      usuario: 102,
      ida: { origen: 'MEXN', destino: 'QRO', salida: 24 * 60 },
      regreso: { origen: 'QRO', destino: 'MEXN', salida: 48 * 60 },
      pasajeros: ['ADULTO'],
      reserva: { codData: 'DTHOOK1', codRpm: 'RPMHOOK1', vigencia: 12 * 60 },
    });
    // With abierto the departure time may be left out, as no departure has been chosen yet. No
    // usuario is given either, and the trip lands with user 101, whose history is read below.
    const abierto = await hook({
      ida: { origen: 'MEXN', destino: 'MTY' },
      pasajeros: ['ADULTO', 'NIÑO'],
      abierto: { vigencia: '2031-03-01T23:59:00' },
    });
    const [lista, reserva] = viajeCon(
      await historial(new Date(), 102),
      (booking.answer.ida as number[])[0],
    );
    expect(lista).toBe('Reservas');
    expect(reserva).toMatchObject({ cod_data: 'DTHOOK1', cod_rpm: 'RPMHOOK1', isRedondo: true });
    const [listaAbierto, open] = viajeCon(await historial(), (abierto.answer.ida as number[])[0]);
    expect(listaAbierto).toBe('Intercambios');
    // An open ticket still carries a departure date, but in the year 1901, so checking for a
    // missing date would not recognise it.
    expect(open.Ida?.fecha_salida?.getFullYear()).toBe(1901);
    expect(open.vigencia_reservacion).toEqual(new Date(2031, 2, 1, 23, 59));
    expect(open.ida.every((o) => o.clave_tipo_operacion === 'NE')).toBe(true);
  });

  it('a trip more than an hour away can be exchanged and its new tickets mailed; one within the hour is refused', async () => {
    const source = standIn.dataSource();
    // Departs in three hours. The third passenger's rechazoConsulta becomes the text with which
    // the sales check refuses that ticket, while the other two are confirmed.
    const later = await hook({
      ida: { origen: 'MEXN', destino: 'QRO', salida: 180 },
      pasajeros: ['ADULTO', 'NIÑO', { tipo: 'ADULTO', rechazoConsulta: 'Operación en disputa' }],
    });
    const soon = await hook({
      ida: { origen: 'MEXN', destino: 'QRO', salida: 30 },
      pasajeros: ['ADULTO'],
    });
    const [a, n, disputed] = later.answer.ida as number[];
    expect(await source.getPuedeIntercambiar([a, n], 'es')).toEqual({ success: true, message: '' });
    // This trip leaves in 30 minutes, inside the one-hour limit, so the refusal comes back as a
    // message and not as an exception.
    const refused = await source.getPuedeIntercambiar(soon.answer.ida as number[], 'es');
    expect(refused.message).toMatch(/menos de una hora/);

    const consulta = await source.consultaOperacion(consultaOperacionRequest([a, disputed]));
    expect(consulta.map((r) => r.message)).toEqual([
      `Operación ${a} confirmada`,
      'Operación en disputa',
    ]);

    // The history supplies full ticket records, which the exchange request is built from. Taking
    // the first two leaves the disputed ticket out.
    const trip = viajeCon(await historial(), a)[1];
    const abierto = await source.crearIntercambioAbierto(
      intercambioAbiertoRequest(trip.ida.slice(0, 2), 'es'),
    );
    expect(abierto.success).toBe(true);
    expect(abierto.operacionesAnteriores).toEqual([String(a), String(n)]);
    // The exchange takes two calls in this order: the first creates the open tickets, and its
    // whole answer is the input that records them for the user.
    expect((await source.guardarIntercambioAbiertoUsuario(abierto)).success).toBe(true);
    // The exchange answer gives ticket numbers as strings, whereas the mailing call takes numbers.
    const nuevas = abierto.operacionesNuevas.map(Number);
    await source.enviarPDF(nuevas, 'ana@vrq.example');
    // The control route lists what the server was asked to mail: one message, covering only the
    // replacement tickets.
    const mails = await (await fetch(`${standIn.server.urls.app}__control/mails`)).json();
    expect(mails).toEqual([{ tipo: 'boletos', operaciones: nuevas, correo: 'ana@vrq.example' }]);
  });

  // Each description is wrong in one respect, so the pattern in the third column shows which check
  // answered. Types must match exactly, accent included, which is why NINO fails. A departure time
  // is required unless the tickets are open, and reserva and abierto exclude each other.
  it.each([
    [
      'no passengers',
      { ida: { origen: 'MEXN', destino: 'QRO', salida: 60 }, pasajeros: [] },
      /pasajeros/,
    ],
    [
      'an unknown terminal',
      { ida: { origen: 'XXX', destino: 'QRO', salida: 60 }, pasajeros: ['ADULTO'] },
      /ida\.origen/,
    ],
    [
      'an unknown type',
      { ida: { origen: 'MEXN', destino: 'QRO', salida: 60 }, pasajeros: ['NINO'] },
      /tipo/,
    ],
    [
      'no departure',
      { ida: { origen: 'MEXN', destino: 'QRO' }, pasajeros: ['ADULTO'] },
      /ida\.salida/,
    ],
    [
      'a booking of open tickets',
      {
        ida: { origen: 'MEXN', destino: 'QRO' },
        pasajeros: ['ADULTO'],
        reserva: { codData: 'A', codRpm: 'B', vigencia: 60 },
        abierto: { vigencia: 60 },
      },
      /not both/,
    ],
    [
      'company 9',
      { empresa: 9, ida: { origen: 'MEXN', destino: 'QRO', salida: 60 }, pasajeros: ['ADULTO'] },
      /empresa/,
    ],
  ])('refuses a description with %s', async (_name, body, reason) => {
    const { status, answer } = await hook(body);
    expect(status).toBe(400);
    expect(answer.message).toMatch(reason);
  });
});

describe('failing cases through /__control/force', () => {
  const REFUSED = 'Boletos en revisión';
  // The sales service wraps its JSON in a JSON string, so a forced body must be encoded twice:
  // {"success":false} is sent as "{\"success\":false}". The two /vrq-api routes below take plain
  // JSON.
  const salesText = (value: unknown) => JSON.stringify(JSON.stringify(value));

  // The third column holds functions because the table is built while the file loads, before the
  // server is up. Each returns the field in which its call reports a refusal: error for the sales
  // service, message for the app service.
  it.each([
    [
      '/vrq-api/api/checarIntercambio',
      JSON.stringify({ success: false, message: REFUSED }),
      async () => (await standIn.dataSource().getPuedeIntercambiar([1], 'es')).message,
    ],
    [
      '/wsjson/home/IntercambioConfirmadoAbiertoNew',
      salesText({
        NIT: 0,
        operacionesAnteriores: [],
        operacionesNuevas: [],
        success: false,
        error: REFUSED,
      }),
      async () => {
        // The history is read for real, since forcing affects just the named path; one seeded
        // ticket is enough to build the request.
        const ticket = viajeCon(await historial(), 500025)[1].ida.slice(0, 1);
        return (
          await standIn
            .dataSource()
            .crearIntercambioAbierto(intercambioAbiertoRequest(ticket, 'es'))
        ).error;
      },
    ],
    [
      '/vrq-api/api/intercambiadoConfirmadoAbierto',
      JSON.stringify({ success: false, message: REFUSED }),
      async () =>
        (
          await standIn.dataSource().guardarIntercambioAbiertoUsuario({
            NIT: 1,
            operacionesAnteriores: ['1'],
            operacionesNuevas: ['2'],
            success: true,
            error: null,
          })
        ).message,
    ],
  ])('%s refused with its own text', async (path, body, call) => {
    // The status stays 200 so that the refusal is carried by the body alone and must come through
    // with its text unchanged.
    standIn.server.control.force({ path, status: 200, body, unhandled: true });
    expect(await call()).toBe(REFUSED);
  });

  it('a stall past the receive time-out and a body that does not read fail the call', async () => {
    // The short time-out applies to this data source alone; the history below is read through
    // another one with the default 10 seconds.
    const source = standIn.dataSource({ receiveTimeoutMs: 300 });
    const trip = viajeCon(await historial(), 500025)[1];
    // Stalling for 1500 ms, five times the 300 ms limit, makes the time-out the expected outcome
    // with room to spare.
    standIn.server.control.force({ path: '/vrq-api/api/checarIntercambio', stallMs: 1500 });
    await expect(source.getPuedeIntercambiar(numeros(trip.ida), 'es')).rejects.toThrow();
    // This answer arrives in time but is cut off in the middle of the JSON. Like the stall it must
    // reject, so that a technical failure is not mistaken for a refusal, which resolves with
    // success false.
    standIn.server.control.force({ path: '/vrq-api/api/checarIntercambio', body: '{"success":' });
    await expect(source.getPuedeIntercambiar(numeros(trip.ida), 'es')).rejects.toThrow();
  });
});
