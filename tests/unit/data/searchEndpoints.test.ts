/*
 * Drives the data source's search, seat and passenger calls over a fake transport and checks the
 * request sent, the value or AppException that comes back, and the lines that reach the log. Many
 * cases go through run, which builds a new source for a single answer and turns a raise into a
 * "throws ..." text, so results and failures compare the same way. Tests that need several calls
 * on one source use scriptedSource directly and may choose the answer by how many requests were
 * seen. The log list is shared by all tests and replaced before each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '../../../src/data/AppException';
import { devLog, type LogLevel } from '../../../src/data/log';
import type { ApiDataSource } from '../../../src/data/ApiDataSource';
import { cargarContadores, ContadoresPorDefecto } from '../../../src/data/records/terminals';
import { emptyPasajero } from '../../../src/data/records/Pasajero';
import { buildApartaAsientosRequest } from '../../../src/data/requests/apartaAsientos';
import { Busqueda, nuevoPasajeroViaje } from '../../../src/data/records/Busqueda';
import { disponibilidadRequestDe } from '../../../src/data/records/departures';
import { corridaJson } from './searchFixtures';
import { corrida } from '../support/records';
import { jsonAnswer, salesAnswer, scriptedSource, type Scripted } from './scriptedSource';

let logged: [LogLevel, string][] = [];
// The sink reads the variable logged when a line arrives, not the array it held earlier, so
// replacing the array here is enough to start each test empty.
beforeEach(() => {
  logged = [];
  devLog.setSink((level, line) => logged.push([level, line]));
});
// devLog is shared module state, so the sink would otherwise stay in place after the test that set
// it.
afterEach(() => devLog.setSink(null));

/**
 * Settles a call into one comparable value: its result, or "throws " plus the message. The prefix
 * is what tells a raise from a returned text.
 */
async function outcome(promise: Promise<unknown>): Promise<unknown> {
  try {
    // The await must stay inside the try; returning the bare promise would let a rejection pass
    // the catch.
    return await promise;
  } catch (error) {
    // An error of another class fails the test here instead of being flattened into a text that
    // might still match.
    expect(error).toBeInstanceOf(AppException);
    return `throws ${(error as AppException).message}`;
  }
}

const sinError = { codigo: 0, descripcion: '' };
const STATUS_500 = 'RestClientError [status]: status 500';
/**
 * The 40 is the receiveTimeoutMs that scriptedSource configures; the two must change together.
 */
const TIMEOUT = 'RestClientError [timeout]: no answer data for 40 ms';

type Call = (s: ApiDataSource) => Promise<unknown>;

/** One endpoint run once against one scripted answer. */
async function run(call: Call, answer: Scripted) {
  // The same answer object serves every request of this source, and a Response body can be read
  // only once, so a run makes a single call.
  const { source, seen } = scriptedSource(() => answer);
  // The call starts before outcome is entered, so only a rejected promise becomes a "throws" text;
  // a synchronous throw would reject run itself.
  const result = await outcome(call(source));
  return { result, seen };
}

const oficinas = { origen: [{ clave: 'QRO', nombre: 'QUERETARO' }], error: sinError };
const perfiles = [{ id_perfil: 1, perfil: 'Adultos', regla: '', activo: true, maximo: 9 }];
const diagrama = {
  asientos: [[{ numAsiento: 1, amenidad: '', estado: 'L', piso: 1 }]],
  fila: 1,
  npisos: 1,
  error: sinError,
  numDiagrama: 3,
};
const apartado = { reservacion: '4471', total: 900, error: sinError };

// The three texts differ by one letter or one capital, and the wrapper is "Exception: " for the
// first three calls but "Exception " for the others. Both are matched exactly, so a shared
// constant in the source would break cases here.
describe('not-200 answers and failures of the raising calls', () => {
  const C = 'Algo salio mal. Intentalo mas tarde';
  const E = 'Algo salio mal. Intentelo mas tarde';
  const S = 'Algo Salio mal. Intentelo mas tarde';
  const hold = buildApartaAsientosRequest(
    new Busqueda({
      origen: { clave: 'A', nombre: 'A', cveEmpresaViaja: '', favorito: false },
      destino: { clave: 'B', nombre: 'B', cveEmpresaViaja: '', favorito: false },
      corridaIda: corrida(),
      pasajeros: [nuevoPasajeroViaje({ tipo: 1, asientoIda: 3 })],
    }),
  );
  // Each row holds the name, the call, the full message after a 201, and the start of the log
  // line. A null tag means the call must log nothing.
  const cases: [string, Call, string, string | null][] = [
    ['getOrigenes', (s) => s.getOrigenes(), `Exception: Exception: ${C}`, null],
    ['getDestinos', (s) => s.getDestinos('QRO', 'VRQ'), `Exception: Exception: ${C}`, null],
    ['getPerfiles', (s) => s.getPerfiles(), `Exception: Exception: ${C}`, null],
    [
      'getCorridas',
      (s) => s.getCorridas('QRO', 'GDL', '2026-12-21'),
      `Exception Exception: ${C}`,
      null,
    ],
    [
      'getDisponibilidad',
      (s) => s.getDisponibilidad(disponibilidadRequestDe(corrida())),
      `Exception Exception: ${S}`,
      'Exception getDisponibilidad\n ',
    ],
    [
      'getDiagramaOcupacion',
      (s) => s.getDiagramaOcupacion(1, 'A', 'B', 'VRQ', '2026-12-21'),
      `Exception Exception: ${E}`,
      null,
    ],
    ['apartarAsientos', (s) => s.apartarAsientos(hold), `Exception Exception: ${E}`, null],
    [
      'getPasajerosUsuario',
      (s) => s.getPasajerosUsuario(101),
      `Exception Exception: ${S}`,
      'Exception getPasajerosUsuario ',
    ],
    [
      'getPasajeros',
      (s) => s.getPasajeros(101),
      `Exception Exception: ${S}`,
      'Exception enviarPDFReserva\n ',
    ],
    [
      'crearPasajero',
      (s) => s.crearPasajero(emptyPasajero(), 'es'),
      `Exception Exception: ${S}`,
      'Exception crearPasajero ',
    ],
    [
      'actualizarPajero',
      (s) => s.actualizarPajero(emptyPasajero(), 'es'),
      `Exception Exception: ${S}`,
      'Exception actualizarPajero ',
    ],
  ];

  // A 201 counts as a failure for these calls although it is in the success range: only the status
  // differs from what they accept, and the call's own text is raised.
  it.each(cases)('%s: a 201 raises "%s"', async (_, call, text, tag) => {
    const { result } = await run(call, jsonAnswer({}, 201));
    expect(result).toBe(`throws ${text}`);
    // The log carries the inner error, before the outer "Exception " is added. For crearPasajero
    // the ten leading characters are cut, which leaves "Exception crearPasajero Exception: Algo
    // Salio mal. Intentelo mas tarde".
    expect(logged).toEqual(tag === null ? [] : [['error', tag + text.slice('Exception '.length)]]);
  });

  // With a 500 or no answer the client's own error replaces the call's text, and only the outer
  // wrapper is kept.
  it.each(cases)('%s: a 500 and a time-out raise the client error', async (_, call, text) => {
    // "Exception Exception: ..." does not match the test string, because its tenth character is a
    // space where "Exception: " has a colon. The wrapper style can therefore be read from the
    // expected text.
    const prefix = text.startsWith('Exception: ') ? 'Exception: ' : 'Exception ';
    expect((await run(call, jsonAnswer({}, 500))).result).toBe(`throws ${prefix}${STATUS_500}`);
    expect((await run(call, 'hang')).result).toBe(`throws ${prefix}${TIMEOUT}`);
  });

  // Sales answers are JSON text inside a JSON string. jsonAnswer encodes only once, so decoding
  // yields an object where these calls require text, and they raise instead of accepting it.
  it.each<[string, Call]>([
    ['getOrigenes', (s) => s.getOrigenes()],
    ['getCorridas', (s) => s.getCorridas('A', 'B', '2026-12-21')],
    ['getDiagramaOcupacion', (s) => s.getDiagramaOcupacion(1, 'A', 'B', 'VRQ', '2026-12-21')],
    ['apartarAsientos', (s) => s.apartarAsientos(hold)],
  ])('%s: a sales answer that arrives already decoded fails', async (_, call) => {
    const { result } = await run(call, jsonAnswer({ corrida: [], error: sinError }));
    // The optional colon covers getOrigenes, whose outer wrapper has one, and the other three
    // calls, whose wrapper does not.
    expect(result).toMatch(
      /^throws Exception:? Exception: the sales service answered with a body that is not text$/,
    );
  });
});

describe('terminals, favourites and profiles', () => {
  it('sends the company key and the destination query in order, empty values included', async () => {
    // The script builds a new Response per request, which lets one source serve both calls below.
    const { source, seen } = scriptedSource(() => salesAnswer(oficinas));
    expect((await source.getOrigenes()).origen[0].clave).toBe('QRO');
    await source.getDestinos('QRO', '');
    // Comparing whole targets fixes the parameter order and shows that an empty cveEmpresaViaja is
    // still sent as "cveEmpresaViaja=".
    expect(seen.map((r) => `${r.method} ${r.target}`)).toEqual([
      'GET wsjson/home/origenes?cveEmpresa=KWPX',
      'GET wsjson/home/destinos?cveEmpresa=KWPX&cveOrigen=QRO&cveEmpresaViaja=',
    ]);
  });

  // The service reports this error inside a 200 answer, so the call resolves normally. A caller
  // has to look at error.codigo; here it is 2 with an empty origen list.
  it('returns a terminal answer carrying a service error as it is', async () => {
    const refused = { origen: [], error: { codigo: 2, descripcion: 'Sin servicio' } };
    const { result } = await run((s) => s.getOrigenes(), salesAnswer(refused));
    expect(result).toEqual({ origen: [], oficina: [], error: refused.error });
  });

  const favoritos = { oficinas_origen: [{ Key: 'QRO' }, { Key: 'MEXN' }] };
  // The boolean picks the origin list (true) or the destination list (false). Every failure ends
  // as an empty list, so a caller can't tell "no favourites" from "could not load". A single null
  // "Key" empties the result too: QRO is lost with it.
  it.each<[string, Scripted, boolean, string[]]>([
    ['origins', jsonAnswer(favoritos), true, ['QRO', 'MEXN']],
    ['destinations absent from the answer', jsonAnswer(favoritos), false, []],
    ['a 500', jsonAnswer(favoritos, 500), true, []],
    ['a 204', jsonAnswer(null, 204), true, []],
    ['a time-out', 'hang', true, []],
    ['a transport failure', 'refuse', true, []],
    ['a body that is not an object', jsonAnswer([1, 2]), true, []],
    ['a list of the wrong shape', jsonAnswer({ oficinas_origen: 'QRO' }), true, []],
    ['a null "Key"', jsonAnswer({ oficinas_origen: [{ Key: 'QRO' }, { Key: null }] }), true, []],
  ])('getFavoritos on %s gives %j, logging nothing', async (_, answer, origenes, expected) => {
    const { result, seen } = await run((s) => s.getFavoritos(101, origenes), answer);
    expect(result).toEqual(expected);
    expect(seen[0].target).toBe('vrq-api/api/GetFavoritos?id_usuario=101');
    expect(logged).toEqual([]);
  });

  // JSON.stringify drops a key whose value is undefined, so the last row really sends a profile
  // without "maximo". That one bad profile is enough to bring back the defaults.
  it.each<[string, Scripted]>([
    ['a 500', jsonAnswer(perfiles, 500)],
    ['a time-out', 'hang'],
    ['a profile without "maximo"', jsonAnswer([{ ...perfiles[0], maximo: undefined }])],
  ])('the counters fall back to the defaults on %s', async (_, answer) => {
    const { source } = scriptedSource(() => answer);
    expect(await cargarContadores(() => source.getPerfiles())).toEqual(ContadoresPorDefecto());
  });

  it('the counters follow the active profiles when they load', async () => {
    // Two profiles arrive, but the one with id 4 is inactive, so a single counter is expected,
    // starting at cantidad 0.
    const { source, seen } = scriptedSource(() =>
      jsonAnswer([...perfiles, { ...perfiles[0], id_perfil: 4, activo: false }]),
    );
    expect(await cargarContadores(() => source.getPerfiles())).toEqual([
      { nombre: 'Adultos', maximo: 9, cantidad: 0, idPerfil: 1 },
    ]);
    expect(seen[0].target).toBe('vrq-api/api/perfiles');
  });
});

describe('departures and availability', () => {
  it('sends the departure body with the company key and "disponibilidad" 1', async () => {
    const { source, seen } = scriptedSource(() =>
      salesAnswer({ corrida: [corridaJson()], error: sinError, isSencillo: true }),
    );
    const r = await source.getCorridas('MEXN', 'QRO', '2026-12-21');
    expect(r.isSencillo).toBe(true);
    // The time on the wire has no zone, and 23:30 must stay 23 in local time wherever the test
    // runs.
    expect(r.corrida[0].fechaSalidaViaje.getHours()).toBe(23);
    expect(seen[0]).toMatchObject({ method: 'POST', target: 'wsjson/home/corridas' });
    // Entries are compared as a list because toEqual on two objects ignores key order, and this
    // body's order is part of the check.
    expect(Object.entries(seen[0].body as object)).toEqual([
      ['cveOrigen', 'MEXN'],
      ['cveDestino', 'QRO'],
      ['cveEmpresa', 'KWPX'],
      ['fechaSalida', '2026-12-21'],
      ['disponibilidad', 1],
    ]);
  });

  // One departure without a required field fails the whole list; it is not skipped. The message
  // names the record and the field, which helps to find the broken key.
  it('fails a departure list with a departure lacking "porcentaje"', async () => {
    const json = corridaJson();
    delete json.porcentaje;
    const { result } = await run(
      (s) => s.getCorridas('A', 'B', '2026-12-21'),
      salesAnswer({ corrida: [json], error: sinError }),
    );
    expect(result).toMatch(/^throws Exception FormatException: Corrida\.porcentaje/);
    expect(logged).toEqual([]);
  });

  it('reads the availability list, empty when the answer has none', async () => {
    const lista = [{ tipoPasajero: 'NIÑO', disponibles: 2 }];
    // The fake stores a request before it asks the script, so seen.length is already 1 during the
    // first call and 2 during the second. The first gets the list, the second an answer without
    // one.
    const { source, seen } = scriptedSource(() =>
      salesAnswer(seen.length === 1 ? { disponibilidad: lista, disponibles: 2 } : { error: null }),
    );
    expect(await source.getDisponibilidad(disponibilidadRequestDe(corrida()))).toEqual(lista);
    expect(await source.getDisponibilidad(disponibilidadRequestDe(corrida()))).toEqual([]);
    expect(seen[0].target).toBe('wsjson/home/disponibilidadPorPasajero');
    expect(seen[0].body).toMatchObject({
      cveEmpresa: 'KWPX',
      fechaSalida: '2026-12-21T23:30:00.000',
    });
  });

  // This call gives false for each failure instead of raising. The 500, the 201 and the decoded
  // object all carry disponible true, so it is the status or the encoding that makes them false,
  // not the flag.
  it.each<[string, Scripted, boolean]>([
    ['available', salesAnswer({ disponible: true, error: sinError }), true],
    ['not available', salesAnswer({ disponible: false, error: sinError }), false],
    ['a 500', salesAnswer({ disponible: true, error: sinError }, 500), false],
    ['a 201', salesAnswer({ disponible: true, error: sinError }, 201), false],
    ['no "disponible"', salesAnswer({ error: sinError }), false],
    ['no "error"', salesAnswer({ disponible: true }), false],
    ['a decoded object', jsonAnswer({ disponible: true, error: sinError }), false],
    ['a time-out', 'hang', false],
  ])('getDisponibleReserva: %s → %s', async (_, answer, expected) => {
    const { result, seen } = await run(
      (s) => s.getDisponibleReserva('2026-12-21T23:30:00.000', 2, true),
      answer,
    );
    expect(result).toBe(expected);
    expect(logged).toEqual([]);
    // The third argument of the call travels as "redondo", and the company key is added in front
    // of the caller's values.
    expect(Object.entries(seen[0].body as object)).toEqual([
      ['cveEmpresa', 'KWPX'],
      ['fechaSalida', '2026-12-21T23:30:00.000'],
      ['pasajeros', 2],
      ['redondo', true],
    ]);
  });
});

describe('seat diagram, hold and release', () => {
  it('sends the diagram body in order and reads the answer', async () => {
    const { source, seen } = scriptedSource(() => salesAnswer(diagrama));
    const d = await source.getDiagramaOcupacion(5012, 'MEXN', 'QRO', 'VRQ', '2026-12-21');
    expect(d.numDiagrama).toBe(3);
    // Here the company key goes last, while the departure body has it third; the order belongs to
    // each request and can't be shared.
    expect(Object.entries(seen[0].body as object)).toEqual([
      ['corrida', 5012],
      ['cveOrigen', 'MEXN'],
      ['cveDestino', 'QRO'],
      ['cveEmpresaViaja', 'VRQ'],
      ['fechaSalida', '2026-12-21'],
      ['cveEmpresa', 'KWPX'],
    ]);
  });

  it('fails the whole diagram on an unknown seat state, logging nothing', async () => {
    // The spreads copy the diagram and its seat, so the shared diagrama keeps its valid state for
    // other tests.
    const bad = { ...diagrama, asientos: [[{ ...diagrama.asientos[0][0], estado: 'X' }]] };
    const { result } = await run(
      (s) => s.getDiagramaOcupacion(1, 'A', 'B', 'VRQ', '2026-12-21'),
      salesAnswer(bad),
    );
    expect(result).toMatch(/^throws Exception /);
    expect(logged).toEqual([]);
  });

  // A seat refused by the service comes back in a 200 answer with reservacion '0' and codigo 9.
  // apartarAsientos resolves with it, so the caller must inspect the error before treating the
  // seats as held.
  it('returns a refused hold as an answer, not a failure', async () => {
    const refused = {
      reservacion: '0',
      total: 0,
      error: { codigo: 9, descripcion: 'Asiento apartado' },
    };
    const hold = buildApartaAsientosRequest(
      new Busqueda({
        origen: { clave: 'A', nombre: 'A', cveEmpresaViaja: '', favorito: false },
        destino: { clave: 'B', nombre: 'B', cveEmpresaViaja: '', favorito: false },
        corridaIda: corrida(),
        pasajeros: [nuevoPasajeroViaje({ tipo: 1, asientoIda: 3 })],
      }),
    );
    // The first request is answered with folio 4471 and the second with the refusal, using the
    // same count of seen requests as a switch.
    const { source, seen } = scriptedSource(() =>
      salesAnswer(seen.length === 1 ? apartado : refused),
    );
    expect((await source.apartarAsientos(hold)).reservacion).toBe('4471');
    expect(await source.apartarAsientos(hold)).toEqual(refused);
    expect(seen[0].target).toBe('wsjson/home/apartaAsientos');
    expect(Object.keys(seen[0].body as object)[0]).toBe('esRegreso');
  });

  // The result follows the status, not the body: 200 gives true even though its body is just null,
  // and 201 or 204 give false. A 404 or a time-out raises, so callers must handle both a false and
  // an exception.
  it.each<[string, Scripted, unknown]>([
    ['200', jsonAnswer(null, 200), true],
    ['204', jsonAnswer(null, 204), false],
    ['201', jsonAnswer(null, 201), false],
    ['404', jsonAnswer(null, 404), 'throws Exception RestClientError [status]: status 404'],
    ['time-out', 'hang', `throws Exception ${TIMEOUT}`],
  ])('liberarAsientos answered %s → %s, logging nothing', async (_, answer, expected) => {
    const { result, seen } = await run((s) => s.liberarAsientos('4471', 'TZK'), answer);
    expect(result).toBe(expected);
    expect(seen[0].target).toBe(
      'wsjson/home/LiberaAsientos?folioReservacion=4471&cveEmpresa=KWPX&cveEmpresaViaja=TZK',
    );
    expect(logged).toEqual([]);
  });
});

describe('saved passengers', () => {
  const pasajero = {
    id_pasajero: 31,
    nombre: 'ANA',
    apellidos: 'LOPEZ',
    activo: true,
    avatar: '#ff112233',
    perfil: 1,
    id_usuario: 101,
  };

  it('lists with "idusuario" and reads an empty array as an empty list', async () => {
    // The first call gets one passenger and the second an empty array, though both calls must ask
    // for the same target.
    const { source, seen } = scriptedSource(() => jsonAnswer(seen.length === 1 ? [pasajero] : []));
    expect(await source.getPasajerosUsuario(101)).toEqual([pasajero]);
    expect(await source.getPasajeros(101)).toEqual([]);
    expect(seen.map((r) => r.target)).toEqual([
      'vrq-api/api/Pasajeros?idusuario=101',
      'vrq-api/api/Pasajeros?idusuario=101',
    ]);
  });

  // The create body has no id_pasajero, and the update carries 31 in its query string alone.
  it('creates without the id and updates with the id in the query only', async () => {
    const { source, seen } = scriptedSource(() => jsonAnswer({ success: true, message: 'ok' }));
    expect(await source.crearPasajero({ ...pasajero, apellidos: null }, 'en')).toEqual({
      success: true,
      message: 'ok',
    });
    await source.actualizarPajero(pasajero, 'es');
    expect(seen[0]).toMatchObject({ method: 'POST', target: 'vrq-api/api/crear_pasajero' });
    // A null apellidos is sent as null instead of being left out, while email and telefono go as
    // empty texts although the passenger has neither.
    expect(seen[0].body).toEqual({
      nombre: 'ANA',
      apellidos: null,
      activo: true,
      avatar: '#ff112233',
      perfil: 1,
      id_usuario: 101,
      email: '',
      telefono: '',
      idioma: 'en',
    });
    expect(seen[1]).toMatchObject({
      method: 'PUT',
      target: 'vrq-api/api/put_pasajeros?id_pasajero=31',
    });
    // An update sends fewer keys than a create: activo, email and telefono are absent, so this
    // request does not transmit a change of activo.
    expect(Object.keys(seen[1].body as object)).toEqual([
      'nombre',
      'apellidos',
      'avatar',
      'perfil',
      'id_usuario',
      'idioma',
    ]);
  });

  // success false in a 200 answer is returned, not raised, so the message reaches the caller only
  // through the result.
  it('passes a refusal through as an answer', async () => {
    const { result } = await run(
      (s) => s.crearPasajero(pasajero, 'es'),
      jsonAnswer({ success: false, message: 'Ya existe' }),
    );
    expect(result).toEqual({ success: false, message: 'Ya existe' });
  });

  // The last column says whether the call logs. A 204 gives a quiet false; only the row that
  // raises writes a line.
  it.each<[string, Scripted, unknown, boolean]>([
    ['200', jsonAnswer(null, 200), true, false],
    ['204', jsonAnswer(null, 204), false, false],
    ['500', jsonAnswer(null, 500), `throws Exception ${STATUS_500}`, true],
  ])('eliminarPasajero answered %s → %s', async (_, answer, expected, logs) => {
    const { result, seen } = await run((s) => s.eliminarPasajero(31), answer);
    expect(result).toBe(expected);
    expect(seen[0]).toMatchObject({ method: 'DELETE', target: 'vrq-api/api/Pasajeros/31' });
    // The logged text holds the client error without the outer "Exception " that the raised
    // message has; the leading word here belongs to the tag.
    expect(logged).toEqual(logs ? [['error', `Exception eliminarPasajero ${STATUS_500}`]] : []);
  });
});
