/*
 * Checks the record readers and writers on plain objects, with no transport involved. Readers take
 * decoded JSON and either fill in a default for an optional key or throw, so the cases mark which
 * keys may be absent. Writers are checked for their exact keys, often through Object.keys or
 * Object.entries because toEqual ignores order. Several tests read, write and compare again to
 * show that nothing in the wire form is lost.
 */
import { describe, expect, it } from 'vitest';
import {
  ContadoresPorDefecto,
  cargarContadores,
  contadoresDePerfiles,
  readFavoritosResponse,
  readOficina,
  readOficinasResponse,
  readPerfiles,
  writeOficina,
} from '../../../src/data/records/terminals';
import {
  MENSAJE_SENCILLO_POR_DEFECTO,
  disponibilidadRequestDe,
  readCorrida,
  readCorridasResponse,
  readDisponibilidadResponse,
  readDisponibleReservaResponse,
  writeCorrida,
  writeCorridasResponse,
  writeDisponibilidadRequest,
} from '../../../src/data/records/departures';
import {
  Estado,
  estadoText,
  estadoValues,
  readApartaAsientosResponse,
  readDiagramaOcupacion,
  writeDiagramaOcupacion,
} from '../../../src/data/records/seats';
import { readPasajeros, writePasajero } from '../../../src/data/records/Pasajero';
import {
  actualizarPasajeroBody,
  crearPasajeroBody,
} from '../../../src/data/requests/pasajeroRequests';
import { corridaJson } from './searchFixtures';
import { corrida } from '../support/records';

const sinError = { codigo: 0, descripcion: '' };

describe('terminals and favourites', () => {
  it('reads a terminal without "cveEmpresaViaja" as empty and never favourite', () => {
    const oficina = readOficina({ clave: 'QRO', nombre: 'QUERETARO' });
    expect(oficina).toEqual({
      clave: 'QRO',
      nombre: 'QUERETARO',
      cveEmpresaViaja: '',
      favorito: false,
    });
    // favorito exists only in memory: even when true it is left out of the written terminal, so it
    // can't survive a write and read.
    expect(Object.keys(writeOficina({ ...oficina, favorito: true }))).toEqual([
      'clave',
      'nombre',
      'cveEmpresaViaja',
    ]);
  });

  it('reads an origin answer without "oficina" as an empty destination list', () => {
    const r = readOficinasResponse({ origen: [{ clave: 'A', nombre: 'B' }], error: sinError });
    expect(r.origen).toHaveLength(1);
    expect(r.oficina).toEqual([]);
  });

  // The lists may be absent, but "error" may not, and a bad terminal fails the whole answer. A
  // numeric clave is rejected, not converted to text.
  it.each([
    ['without "error"', { origen: [] }],
    ['with a terminal lacking "nombre"', { origen: [{ clave: 'A' }], error: sinError }],
    ['with a numeric "clave"', { oficina: [{ clave: 1, nombre: 'B' }], error: sinError }],
  ])('fails a terminal answer %s', (_, json) => {
    expect(() => readOficinasResponse(json)).toThrow();
  });

  it('reads favourites with absent lists as empty', () => {
    const f = readFavoritosResponse({ oficinas_origen: [{ Key: 'QRO' }, { Key: null }] });
    // A null key is kept as null at this level, so code that needs plain texts has to deal with it
    // after reading.
    expect(f.oficinasOrigen.map((o) => o.key)).toEqual(['QRO', null]);
    expect(f.oficinasDestino).toEqual([]);
  });
});

describe('passenger profiles and counters', () => {
  const perfil = (id: number, activo: boolean, maximo = 5) => ({
    id_perfil: id,
    perfil: `P${id}`,
    regla: 'x',
    activo,
    maximo,
  });

  // The ids arrive as 4, 1, 2, 3 and the counters come out as 4, 1, 3: the order is kept, not
  // sorted, and only the inactive 2 is dropped. A maximo of 0 still gets its counter.
  it('makes one counter per active profile in the answer order', () => {
    const perfiles = readPerfiles([
      perfil(4, true),
      perfil(1, true),
      perfil(2, false),
      perfil(3, true, 0),
    ]);
    expect(contadoresDePerfiles(perfiles)).toEqual([
      { nombre: 'P4', maximo: 5, cantidad: 0, idPerfil: 4 },
      { nombre: 'P1', maximo: 5, cantidad: 0, idPerfil: 1 },
      { nombre: 'P3', maximo: 0, cantidad: 0, idPerfil: 3 },
    ]);
  });

  it.each([
    ['without "regla"', { id_perfil: 1, perfil: 'A', activo: true, maximo: 1 }],
    ['with "regla" not a text', { ...perfil(1, true), regla: 3 }],
    ['with "activo" as text', { ...perfil(1, true), activo: 'true' }],
    ['with a fractional "maximo"', { ...perfil(1, true), maximo: 1.5 }],
  ])('fails the whole list for a profile %s', (_, bad) => {
    // A valid profile stands before the bad one, which shows that the list is rejected as a whole
    // and not cut down to its good entries.
    expect(() => readPerfiles([perfil(1, true), bad])).toThrow();
  });

  it('falls back to the default counters when the profiles fail', async () => {
    // The loader is passed as a function and its rejection is absorbed, so the promise resolves
    // with the defaults.
    const contadores = await cargarContadores(() => Promise.reject(new Error('500')));
    expect(contadores).toEqual([
      { nombre: 'Adultos', maximo: 10, cantidad: 0, idPerfil: 1 },
      { nombre: 'Niños', maximo: 10, cantidad: 0, idPerfil: 2 },
      { nombre: 'INSEN', maximo: 6, cantidad: 0, idPerfil: 3 },
    ]);
    // Each call hands out its own counters: counting on one never shows on the next.
    ContadoresPorDefecto()[0].cantidad = 3;
    expect(ContadoresPorDefecto()[0].cantidad).toBe(0);
  });
});

describe('departures', () => {
  // The written time gains milliseconds, 23:30:00 becoming 23:30:00.000, but no zone and no shift
  // of hours. Reading it again must give an equal departure.
  it('keeps the wall-clock hours and writes the keys back in order', () => {
    const c = readCorrida(corridaJson());
    expect(c.fechaSalidaViaje.getHours()).toBe(23);
    expect(c.fechaSalidaViaje.getDate()).toBe(21);
    const written = writeCorrida(c);
    expect(Object.keys(written)).toEqual(Object.keys(corridaJson()));
    expect(written.fechaSalidaViaje).toBe('2026-12-21T23:30:00.000');
    expect(readCorrida(written)).toEqual(c);
  });

  // Only the return percentage has this default; a departure without "porcentaje" is rejected in
  // the next test.
  it('reads a departure without "porcentajeRegreso" as 0', () => {
    const json = corridaJson();
    delete json.porcentajeRegreso;
    expect(readCorrida(json).porcentajeRegreso).toBe(0);
  });

  it.each(['porcentaje', 'tarifaRedondo', 'disponibilidad', 'fechaLlegada', 'servicio'])(
    'fails a departure without "%s"',
    (key) => {
      const json = corridaJson();
      delete json[key];
      // The reader is called through the answer, so the throw shows that a faulty departure is not
      // silently left out of the list.
      expect(() => readCorridasResponse({ corrida: [json], error: sinError })).toThrow();
    },
  );

  it('gives the one-way question its default and writes only "corrida" and "error"', () => {
    const r = readCorridasResponse({
      corrida: [],
      error: { codigo: 3, descripcion: 'Sin corridas' },
    });
    // A non-zero codigo does not make the reader throw; the error is handed on beside the empty
    // list.
    expect(r).toEqual({
      corrida: [],
      error: { codigo: 3, descripcion: 'Sin corridas' },
      isSencillo: false,
      mensajeSencillo: MENSAJE_SENCILLO_POR_DEFECTO,
    });
    // isSencillo and mensajeSencillo are read but not written, so a written answer read again
    // would get their defaults.
    expect(Object.keys(writeCorridasResponse(r))).toEqual(['corrida', 'error']);
    expect(() => readCorridasResponse({ corrida: [] })).toThrow();
  });

  it('builds the availability request of a leg with its keys in order', () => {
    const body = writeDisponibilidadRequest(disponibilidadRequestDe(corrida()));
    // The departure's id travels as "corrida". cveEmpresa is the company key KWPX, while
    // cveEmpresaViaja is the departure's own VRQ; mixing them up would still look like a valid
    // body.
    expect(body).toEqual({
      corrida: 100,
      cveDestino: 'QRO',
      cveOrigen: 'MEXN',
      cveEmpresa: 'KWPX',
      cveEmpresaViaja: 'VRQ',
      fechaSalida: '2026-12-21T23:30:00.000',
    });
    expect(Object.keys(body)).toEqual([
      'corrida',
      'cveDestino',
      'cveOrigen',
      'cveEmpresa',
      'cveEmpresaViaja',
      'fechaSalida',
    ]);
  });

  // A null and an absent key are treated alike: the list becomes empty, while disponibles and
  // error become null.
  it.each([{}, { disponibilidad: null, error: null }])(
    'reads availability %j as an empty list without error',
    (json) => {
      expect(readDisponibilidadResponse(json)).toEqual({
        disponibles: null,
        disponibilidad: [],
        error: null,
      });
    },
  );

  // Unlike the availability list above, this answer has no defaults, so a missing flag can't be
  // mistaken for false at this level.
  it('requires "disponible" and "error" in the booking availability', () => {
    expect(() => readDisponibleReservaResponse({ error: sinError })).toThrow();
    expect(() => readDisponibleReservaResponse({ disponible: true })).toThrow();
  });
});

describe('seat diagram', () => {
  const asiento = (numAsiento: number, estado = 'L', piso = 1) => ({
    numAsiento,
    amenidad: '',
    estado,
    piso,
  });
  // Builds columns of three seats numbered c * 10 + f + 1, so column 1 holds 11, 12 and 13. The
  // middle one of column 0 gets 0 instead, giving 1, 0, 3. The states run L, V, A down each
  // column; S is not reached with three rows. npisos sets only the header, as the seats keep piso
  // 1.
  const diagrama = (npisos: number, columnas: number) => ({
    asientos: Array.from({ length: columnas }, (_, c) =>
      Array.from({ length: 3 }, (__, f) =>
        asiento(f === 1 && c === 0 ? 0 : c * 10 + f + 1, 'LVAS'[f % 4]),
      ),
    ),
    fila: 10,
    npisos,
    error: sinError,
    numDiagrama: 77,
  });

  it.each([
    [1, 4],
    [2, 8],
  ])('reads a %i-deck diagram of %i columns back to the same values', (npisos, columnas) => {
    const json = diagrama(npisos, columnas);
    const d = readDiagramaOcupacion(json);
    expect(d.asientos).toHaveLength(columnas);
    // A seat number of 0 must survive as a value and keep its position, not be dropped as empty.
    expect(d.asientos[0][1].numAsiento).toBe(0);
    expect(d.asientos[0].map((a) => a.estado)).toEqual([Estado.L, Estado.V, Estado.A]);
    const written = writeDiagramaOcupacion(d);
    expect(Object.keys(written)).toEqual(['asientos', 'fila', 'npisos', 'error', 'numDiagrama']);
    expect(written).toEqual(json);
  });

  // Each row starts from a valid diagram and breaks one thing, so the throw can be traced to that
  // part. A single bad seat fails the entire diagram.
  it.each([
    ['an unknown estado', { ...diagrama(1, 4), asientos: [[asiento(1, 'X')]] }],
    ['a column that is not a list', { ...diagrama(1, 4), asientos: [asiento(1)] }],
    ['a fractional piso', { ...diagrama(1, 4), asientos: [[asiento(1, 'L', 1.5)]] }],
    ['no error', { ...diagrama(1, 4), error: undefined }],
  ])('fails a diagram with %s', (_, json) => {
    expect(() => readDiagramaOcupacion(json)).toThrow();
  });

  it('prints a state as "Estado." and its letter, with its index as order', () => {
    expect([Estado.L, Estado.V, Estado.A, Estado.S].map(estadoText)).toEqual([
      'Estado.L',
      'Estado.V',
      'Estado.A',
      'Estado.S',
    ]);
    expect(estadoValues.reverse.get(Estado.S)).toBe('S');
    // The enum values are compared as numbers, so reordering the members would change this result.
    expect(Estado.S > Estado.A).toBe(true);
  });

  it('requires all three keys of the hold answer', () => {
    const ok = { reservacion: '0', total: 0, error: { codigo: 5, descripcion: 'Asiento ocupado' } };
    expect(readApartaAsientosResponse(ok)).toEqual(ok);
    // The text '0' is accepted but the number 0 is not: reservacion has to be a text, with no
    // conversion.
    expect(() => readApartaAsientosResponse({ ...ok, reservacion: 0 })).toThrow();
    expect(() => readApartaAsientosResponse({ reservacion: '12', total: 1 })).toThrow();
  });
});

describe('saved passengers', () => {
  it('reads absent fields as absent and ignores unknown keys', () => {
    const [p] = readPasajeros([{ id_pasajero: 9, nombre: 'ANA', perfil: 2, otro: 1 }]);
    // Absent fields become null, not undefined, so they are present on the record, and the unknown
    // "otro" is dropped.
    expect(p).toEqual({
      id_pasajero: 9,
      nombre: 'ANA',
      apellidos: null,
      activo: null,
      avatar: null,
      perfil: 2,
      id_usuario: null,
    });
    expect(readPasajeros([])).toEqual([]);
    // Absence is tolerated but a wrong type is not: perfil as the text '2' fails.
    expect(() => readPasajeros([{ perfil: '2' }])).toThrow();
  });

  const pasajero = {
    id_pasajero: 9,
    nombre: 'ANA',
    apellidos: 'LOPEZ',
    activo: true,
    avatar: '#ff00aa11',
    perfil: 2,
    id_usuario: 101,
  };

  // The passenger has seven fields; email and telefono are added by the writer as constant empty
  // texts, not taken from the record.
  it('writes nine keys with empty e-mail and phone', () => {
    expect(Object.entries(writePasajero(pasajero))).toEqual([
      ['id_pasajero', 9],
      ['nombre', 'ANA'],
      ['apellidos', 'LOPEZ'],
      ['activo', true],
      ['avatar', '#ff00aa11'],
      ['perfil', 2],
      ['id_usuario', 101],
      ['email', ''],
      ['telefono', ''],
    ]);
  });

  // A create body is the nine written keys without id_pasajero plus idioma. An update body also
  // leaves out activo, email and telefono, which gives six keys.
  it('never sends the id in the create and update bodies', () => {
    expect(Object.keys(crearPasajeroBody(pasajero, 'es'))).toEqual([
      'nombre',
      'apellidos',
      'activo',
      'avatar',
      'perfil',
      'id_usuario',
      'email',
      'telefono',
      'idioma',
    ]);
    // A null avatar stays in the body as null instead of being omitted.
    expect(actualizarPasajeroBody({ ...pasajero, avatar: null }, 'en')).toEqual({
      nombre: 'ANA',
      apellidos: 'LOPEZ',
      avatar: null,
      perfil: 2,
      id_usuario: 101,
      idioma: 'en',
    });
  });
});
