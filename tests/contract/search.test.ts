import { describe, expect, it } from 'vitest';
import { formatWireDate, formatWireDateTime } from '../../src/data/json/JsonReader';
import { Busqueda, nuevoPasajeroViaje } from '../../src/data/records/Busqueda';
import { disponibilidadRequestDe, type Corrida } from '../../src/data/records/departures';
import { Estado, type DiagramaOcupacion } from '../../src/data/records/seats';
import { cargarContadores, type Oficina } from '../../src/data/records/terminals';
import { emptyPasajero } from '../../src/data/records/Pasajero';
import { buildApartaAsientosRequest } from '../../src/data/requests/apartaAsientos';
import type { ApiDataSource } from '../../src/data/ApiDataSource';
import { useStandIn } from './standInClient';

/**
 * Shared by the whole suite. Some tests compare the complete hold list or the complete log of a
 * path, so they rely on starting without holds or entries left by another test.
 */
const standIn = useStandIn();

function dia(offset: number): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
}

/**
 * Searches the origins only, so a destination looked up here must be an origin too. Throwing names
 * the absent key at once instead of letting undefined travel into a Busqueda.
 */
async function terminal(source: ApiDataSource, clave: string): Promise<Oficina> {
  const found = (await source.getOrigenes()).origen.find((o) => o.clave === clave);
  if (!found) throw new Error(`no terminal ${clave}`);
  return found;
}

/**
 * The const tuple keeps the length and the type of each position, which lets callers spread it
 * into getDiagramaOcupacion. A plain array would lose both and fail type checking. The day sent is
 * that of the departure itself.
 */
function diagramaArgs(c: Corrida) {
  return [
    c.id,
    c.origen.clave,
    c.destino.clave,
    c.cveEmpresaViaja,
    formatWireDate(c.fechaSalidaViaje),
  ] as const;
}

/**
 * Flattens the rows and keeps map order, so destructuring the result takes the first free seats.
 * Cells numbered 0 or below are not counted as seats: cells 0, 3 (L) and 4 (A) give [3].
 */
function libres(d: DiagramaOcupacion): number[] {
  return d.asientos
    .flat()
    .filter((a) => a.numAsiento > 0 && a.estado === Estado.L)
    .map((a) => a.numAsiento);
}

/**
 * An absent seat number gives undefined, which equals no expected state, so the assertion fails
 * rather than passing by accident.
 */
function estadoDe(d: DiagramaOcupacion, numAsiento: number): Estado | undefined {
  return d.asientos.flat().find((a) => a.numAsiento === numAsiento)?.estado;
}

/**
 * Asks the server directly instead of going through the data source, giving an independent view of
 * what is really held. The cast is not checked at run time.
 */
async function holds(): Promise<{ folio: string; asientos: number[]; corrida: number }[]> {
  const r = await fetch(`${standIn.server.urls.app}__control/holds`);
  return (await r.json()) as { folio: string; asientos: number[]; corrida: number }[];
}

describe('terminals, favourites and profiles against the stand-in', () => {
  it('lists a few dozen origins and the destinations of each', async () => {
    const source = standIn.dataSource();
    const origenes = await source.getOrigenes();
    expect(origenes.error.codigo).toBe(0);
    expect(origenes.origen.length).toBeGreaterThanOrEqual(30);
    const sinEmpresa = origenes.origen.find((o) => o.cveEmpresaViaja === '');
    expect(sinEmpresa).toBeDefined();
    for (const o of [origenes.origen[0], sinEmpresa!]) {
      const destinos = await source.getDestinos(o.clave, o.cveEmpresaViaja);
      expect(destinos.error.codigo).toBe(0);
      expect(destinos.oficina.length).toBeGreaterThan(0);
      expect(destinos.oficina.map((d) => d.clave)).not.toContain(o.clave);
    }
    // An unknown terminal still resolves: the error code is non-zero and the list is empty, not
    // null.
    const desconocido = await source.getDestinos('NOPE', 'VRQ');
    expect(desconocido.error.codigo).not.toBe(0);
    expect(desconocido.oficina).toEqual([]);
  });

  it('gives favourites to users 101 and 102 and none to 103', async () => {
    const source = standIn.dataSource();
    expect(await source.getFavoritos(101)).toEqual(['MEXN', 'QRO']);
    // Passing false selects a different list for the same user, and QRO is in both. The comparison
    // is sensitive to order, so the sequence of keys is part of what is checked.
    expect(await source.getFavoritos(101, false)).toEqual(['GDL', 'MTY', 'QRO']);
    expect(await source.getFavoritos(102)).toEqual(['GDL']);
    expect(await source.getFavoritos(103)).toEqual([]);
    expect(await source.getFavoritos(103, false)).toEqual([]);
  });

  it('turns the profiles into the active counters', async () => {
    const source = standIn.dataSource();
    // cargarContadores receives a function, not a result, so it makes the request itself. The
    // comparison below fixes names, ids and order, and an extra counter would fail it.
    const contadores = await cargarContadores(() => source.getPerfiles());
    expect(contadores.map((c) => [c.nombre, c.idPerfil])).toEqual([
      ['Adultos', 1],
      ['Niños', 2],
      ['INAPAM', 3],
      ['Estudiantes', 4],
    ]);
  });
});

describe('departures against the stand-in', () => {
  it('lists departures across the day, some full and some nearly full, on the asked day', async () => {
    const source = standIn.dataSource();
    const manana = dia(1);
    const r = await source.getCorridas('MEXN', 'QRO', formatWireDate(manana));
    expect(r.error.codigo).toBe(0);
    expect(r.isSencillo).toBe(false);
    const horas = r.corrida.map((c) => c.fechaSalidaViaje.getHours());
    // Half-open ranges: a departure at 6:00 counts for the second quarter of the day and not the
    // first, so one departure cannot satisfy two of them.
    for (const [desde, hasta] of [
      [0, 6],
      [6, 12],
      [12, 18],
      [18, 24],
    ]) {
      expect(horas.some((h) => h >= desde && h < hasta)).toBe(true);
    }
    // every() is true for an empty list, but the hour checks above have already shown that there
    // are departures.
    expect(
      r.corrida.every((c) => formatWireDate(c.fechaSalidaViaje) === formatWireDate(manana)),
    ).toBe(true);
    expect(r.corrida.some((c) => c.disponibles === 0)).toBe(true);
    // The lower bound keeps a full departure from passing as a nearly full one.
    expect(r.corrida.some((c) => c.disponibles > 0 && c.disponibles <= 3)).toBe(true);
    for (const c of r.corrida) {
      expect(c.fechaLlegada.getTime()).toBeGreaterThan(c.fechaSalidaViaje.getTime());
      // If the ADULTO entry were missing, the optional chain would give undefined and the
      // comparison with a number would fail.
      expect(c.disponibilidad.find((d) => d.tipoPasajero === 'ADULTO')?.disponibles).toBe(
        c.disponibles,
      );
      expect(c.tarifaNino).toBeLessThan(c.tarifaAdulto);
    }
  });

  it('runs both companies and several service classes over the days', async () => {
    const source = standIn.dataSource();
    const corridas: Corrida[] = [];
    // Samples days 0, 6, 12, 18 and 24, since one day need not show both companies. The sets below
    // ignore order and repeats but reject a third company.
    for (let d = 0; d < 30; d += 6) {
      corridas.push(...(await source.getCorridas('GDL', 'MEXN', formatWireDate(dia(d)))).corrida);
    }
    expect(new Set(corridas.map((c) => c.cveEmpresaViaja))).toEqual(new Set(['VRQ', 'TZK']));
    expect(new Set(corridas.map((c) => c.noEmpresaViaja))).toEqual(new Set([7, 21]));
    expect(new Set(corridas.map((c) => c.servicio.descripcion)).size).toBeGreaterThanOrEqual(3);
  });

  it('answers the return list with the keys swapped, and says when a route has no return', async () => {
    const source = standIn.dataSource();
    const regreso = await source.getCorridas('QRO', 'MEXN', formatWireDate(dia(3)));
    expect(regreso.corrida.length).toBeGreaterThan(0);
    expect(regreso.corrida[0].origen.clave).toBe('QRO');
    // The one-way notice comes with the outbound list (ZIH to ACA). Asking for the opposite
    // direction then gives an empty list with code 3.
    const sencillo = await source.getCorridas('ZIH', 'ACA', formatWireDate(dia(3)));
    expect(sencillo.isSencillo).toBe(true);
    expect(sencillo.mensajeSencillo).toMatch(/viaje sencillo/);
    const sinRegreso = await source.getCorridas('ACA', 'ZIH', formatWireDate(dia(3)));
    expect(sinRegreso.corrida).toEqual([]);
    expect(sinRegreso.error.codigo).toBe(3);
  });

  // The first element of each row only fills the test title. Day 31 and day -1 fall on either side
  // of the range and must give the same code 3 with some description.
  it.each([
    ['beyond the 30 days', 31],
    ['in the past', -1],
  ])('finds no departures %s', async (_, offset) => {
    const r = await standIn.dataSource().getCorridas('MEXN', 'QRO', formatWireDate(dia(offset)));
    expect(r.corrida).toEqual([]);
    expect(r.error.codigo).toBe(3);
    expect(r.error.descripcion).not.toBe('');
  });

  it('offers and holds only the departures of today still ahead of its clock', async () => {
    const source = standIn.dataSource();
    const hoy = dia(0);
    // Hour 24 rolls over to the next midnight, so a(24) less 1000 ms is 23:59:59 today.
    const a = (h: number) => new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), h);
    // One second before today begins, the whole day is still ahead, even a departure at 00:00.
    // This gives the full list that the afternoon list is compared with, whatever the real time of
    // the run.
    standIn.server.control.clock.set(a(0).getTime() - 1000);
    const todas = (await source.getCorridas('MEXN', 'QRO', formatWireDate(hoy))).corrida;
    standIn.server.control.clock.set(a(14).getTime());
    const tarde = (await source.getCorridas('MEXN', 'QRO', formatWireDate(hoy))).corrida;
    expect(tarde.map((c) => c.id)).toEqual(
      todas.filter((c) => c.fechaSalidaViaje.getTime() > a(14).getTime()).map((c) => c.id),
    );
    // Together these bounds show that the clock both kept and removed departures. Without them,
    // two empty lists would satisfy the comparison above.
    expect(tarde.length).toBeGreaterThan(0);
    expect(tarde.length).toBeLessThan(todas.length);
    // Tomorrow is whole.
    const manana = (await source.getCorridas('MEXN', 'QRO', formatWireDate(dia(1)))).corrida;
    expect(manana.some((c) => c.fechaSalidaViaje.getHours() < 6)).toBe(true);

    // Taken from the full list, because the afternoon list no longer has it. It must still have
    // free seats, so that the refusal below is due to the time and not to a full bus.
    const salida = todas.find((c) => c.fechaSalidaViaje < a(14) && c.disponibles > 0)!;
    const [asiento] = libres(await source.getDiagramaOcupacion(...diagramaArgs(salida)));
    const busqueda = new Busqueda({
      origen: await terminal(source, 'MEXN'),
      destino: await terminal(source, 'QRO'),
      corridaIda: salida,
      pasajeros: [nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA LOPEZ', asientoIda: asiento })],
    });
    const r = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
    // A refused hold resolves with the folio '0' as a string. The empty hold list then shows that
    // the seat was not kept despite the refusal.
    expect(r.reservacion).toBe('0');
    expect(r.error.descripcion).toBe('La corrida ya salió, elige otro horario');
    expect(await holds()).toEqual([]);

    // Late in the evening, a day with nothing left says so.
    standIn.server.control.clock.set(a(24).getTime() - 1000);
    const nada = await source.getCorridas('MEXN', 'QRO', formatWireDate(hoy));
    expect([nada.corrida, nada.error.codigo]).toEqual([[], 3]);
  });

  it('reads the availability per type and whether a store booking is possible', async () => {
    const source = standIn.dataSource();
    // Puts the clock just before today, so that today's list has a first departure to destructure
    // at any hour of the run.
    standIn.server.control.clock.set(dia(0).getTime() - 1000);
    const [cercana] = (await source.getCorridas('MEXN', 'QRO', formatWireDate(dia(0)))).corrida;
    const [lejana] = (await source.getCorridas('MEXN', 'QRO', formatWireDate(dia(5)))).corrida;
    const tipos = await source.getDisponibilidad(disponibilidadRequestDe(lejana));
    expect(tipos.map((t) => t.tipoPasajero)).toEqual([
      'ADULTO',
      'NIÑO',
      'INSEN',
      'ESTUDIANTE',
      'MAESTRO',
    ]);
    const fecha = (c: Corrida) => formatWireDateTime(c.fechaSalidaViaje);
    // The same distant departure is accepted with 2 and refused with 9. The flag changes too, so
    // the pair does not show which argument decides. Today's first departure is refused even with
    // 1.
    expect(await source.getDisponibleReserva(fecha(lejana), 2, false)).toBe(true);
    expect(await source.getDisponibleReserva(fecha(lejana), 9, true)).toBe(false);
    expect(await source.getDisponibleReserva(fecha(cercana), 1, false)).toBe(false);
  });
});

describe('seat diagrams, holds and releases against the stand-in', () => {
  // Finds a round trip whose return is two days after the outbound, so the default offset 4
  // returns on day 6. Both chosen departures have at least 4 free seats. The full lists are
  // returned as well, for a test that needs to choose by another rule.
  async function compra(source: ApiDataSource, offset = 4) {
    const origen = await terminal(source, 'MEXN');
    const destino = await terminal(source, 'QRO');
    const ida = (await source.getCorridas('MEXN', 'QRO', formatWireDate(dia(offset)))).corrida;
    const vuelta = (await source.getCorridas('QRO', 'MEXN', formatWireDate(dia(offset + 2))))
      .corrida;
    const conLugar = (lista: Corrida[]) => lista.find((c) => c.disponibles >= 4)!;
    return { origen, destino, ida, vuelta, corridaIda: conLugar(ida), regreso: conLugar(vuelta) };
  }

  it('reads one- and two-deck diagrams whose seats match the departure', async () => {
    const source = standIn.dataSource();
    const corridas: Corrida[] = [];
    for (let d = 1; d < 8; d += 1) {
      corridas.push(...(await source.getCorridas('MEXN', 'GDL', formatWireDate(dia(d)))).corrida);
    }
    const pisos = new Set<number>();
    // One departure with 54 seats or more and one with fewer than 50 are picked to get both deck
    // layouts. The set of deck counts at the end proves that they did.
    for (const c of [
      corridas.find((x) => x.numAsientos >= 54)!,
      corridas.find((x) => x.numAsientos < 50)!,
    ]) {
      const d = await source.getDiagramaOcupacion(...diagramaArgs(c));
      pisos.add(d.npisos);
      // The map has four rows per deck, so two decks give 8 rows. Cells without a positive number
      // are left out of the seat count below.
      expect(d.asientos.length).toBe(d.npisos === 2 ? 8 : 4);
      expect(d.asientos.flat().filter((a) => a.numAsiento > 0)).toHaveLength(c.numAsientos);
      expect(libres(d)).toHaveLength(c.disponibles);
    }
    expect(pisos).toEqual(new Set([1, 2]));
  });

  it('holds outbound and return seats, refuses a taken seat and releases each folio once', async () => {
    const source = standIn.dataSource();
    const { origen, destino, corridaIda, regreso } = await compra(source);
    const diagramaIda = await source.getDiagramaOcupacion(...diagramaArgs(corridaIda));
    const [s1, s2] = libres(diagramaIda);
    const busqueda = new Busqueda({
      origen,
      destino,
      fechaSalida: dia(4),
      fechaRegreso: dia(6),
      corridaIda,
      corridaRegreso: regreso,
      pasajeros: [
        nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA LOPEZ', asientoIda: s1 }),
        nuevoPasajeroViaje({ tipo: 2, nombre: 'LUIS LOPEZ', asientoIda: s2 }),
      ],
    });
    const ida = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
    expect(ida.reservacion).not.toBe('0');
    expect(ida.error.codigo).toBe(0);
    expect(ida.total).toBeGreaterThan(0);
    // Read again because the earlier diagram is an answer from before the hold and cannot show the
    // new state.
    const despues = await source.getDiagramaOcupacion(...diagramaArgs(corridaIda));
    expect([estadoDe(despues, s1), estadoDe(despues, s2)]).toEqual([Estado.A, Estado.A]);
    expect(await holds()).toEqual([
      expect.objectContaining({ folio: ida.reservacion, asientos: [s1, s2] }),
    ]);

    // Repeats the identical request while the first hold stands, so its own seats are now the
    // taken ones. The message must name the first of them.
    const otra = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
    expect(otra.reservacion).toBe('0');
    expect(otra.error.descripcion).toContain(String(s1));

    // Switches the same Busqueda to its return leg, so the next request is built from the return
    // seats. The flag has to be set before building, or the outbound seats would be asked for
    // again.
    busqueda.esRegreso = true;
    const [r1, r2] = libres(await source.getDiagramaOcupacion(...diagramaArgs(regreso)));
    busqueda.pasajeros![0].asientoRegreso = r1;
    busqueda.pasajeros![1].asientoRegreso = r2;
    const vuelta = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
    expect(vuelta.reservacion).not.toBe('0');
    expect(await holds()).toHaveLength(2);

    // Releasing a folio works once; repeating it gives false without throwing. The log further
    // down shows the difference as status 200, then 204. The return hold has its own folio and
    // must survive.
    expect(await source.liberarAsientos(ida.reservacion, corridaIda.cveEmpresaViaja)).toBe(true);
    expect(await source.liberarAsientos(ida.reservacion, corridaIda.cveEmpresaViaja)).toBe(false);
    const liberado = await source.getDiagramaOcupacion(...diagramaArgs(corridaIda));
    expect(estadoDe(liberado, s1)).toBe(Estado.L);
    expect((await holds()).map((h) => h.folio)).toEqual([vuelta.reservacion]);
    expect(
      standIn.server.control.entries('/wsjson/home/LiberaAsientos').map((e) => e.status),
    ).toEqual([200, 204]);
  });

  it('holds an exchange seat naming the exchanged operation', async () => {
    const source = standIn.dataSource();
    const { origen, destino, corridaIda } = await compra(source, 9);
    const [s1] = libres(await source.getDiagramaOcupacion(...diagramaArgs(corridaIda)));
    const busqueda = new Busqueda({
      origen,
      destino,
      corridaIda,
      esIntercambio: true,
      operacionesIntercambio: [700123],
      cveEmpresaViaja: corridaIda.cveEmpresaViaja,
      pasajeros: [nuevoPasajeroViaje({ tipo: 1, nombre: 'ANA', tarifaIda: 380.4, asientoIda: s1 })],
    });
    const r = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
    expect(r.reservacion).not.toBe('0');
    // Looks at the body of the latest hold request as the server received it: the flag travels as
    // 1, the list of one operation as a single number, and the fare 380.4 as 380.
    expect(
      standIn.server.control.entries('/wsjson/home/apartaAsientos').at(-1)?.body,
    ).toMatchObject({ esIntercambio: 1, operacionOriginal: 700123, tarifaAdulto: 380 });
  });

  it('refuses more discounted passengers than the departure allows', async () => {
    const source = standIn.dataSource();
    const { origen, destino, ida } = await compra(source, 12);
    // Needs room for six in total but for fewer than six of type MAESTRO, so that only the limit
    // per type can refuse the hold. A departure with no MAESTRO entry counts as 0 and also
    // qualifies.
    const corridaIda = ida.find(
      (c) =>
        c.disponibles >= 6 &&
        (c.disponibilidad.find((d) => d.tipoPasajero === 'MAESTRO')?.disponibles ?? 0) < 6,
    )!;
    const asientos = libres(await source.getDiagramaOcupacion(...diagramaArgs(corridaIda)));
    const busqueda = new Busqueda({
      origen,
      destino,
      corridaIda,
      pasajeros: asientos
        .slice(0, 6)
        .map((n, i) => nuevoPasajeroViaje({ tipo: 5, nombre: `MAESTRO ${i}`, asientoIda: n })),
    });
    const r = await source.apartarAsientos(buildApartaAsientosRequest(busqueda));
    expect(r.reservacion).toBe('0');
    expect(r.error.descripcion).toContain('MAESTRO');
  });
});

describe('saved passengers against the stand-in', () => {
  it('lists, creates, updates and deletes a user’s passengers', async () => {
    const source = standIn.dataSource();
    const antes = await source.getPasajerosUsuario(101);
    expect(antes.length).toBeGreaterThanOrEqual(3);
    expect(antes.every((p) => p.id_usuario === 101)).toBe(true);
    expect(await source.getPasajeros(103)).toEqual([]);

    // The defaults are spread first so that the fields below override them. User 103 has no
    // passengers at the start, which makes the created one the only entry to read back.
    const nuevo = {
      ...emptyPasajero(),
      nombre: 'PEDRO',
      apellidos: 'SOLIS',
      activo: true,
      avatar: '#ff123456',
      perfil: 4,
      id_usuario: 103,
    };
    expect(await source.crearPasajero(nuevo, 'es')).toMatchObject({ success: true });
    const [creado] = await source.getPasajeros(103);
    expect(creado).toMatchObject({ nombre: 'PEDRO', perfil: 4, avatar: '#ff123456' });
    // The id comes from the server, so only its type is checked; the update and delete calls below
    // use it.
    expect(creado.id_pasajero).toEqual(expect.any(Number));

    const cambio = await source.actualizarPajero({ ...creado, nombre: 'PEDRO LUIS' }, 'en');
    expect(cambio.success).toBe(true);
    expect((await source.getPasajerosUsuario(103))[0].nombre).toBe('PEDRO LUIS');
    // The same passenger id sent under user 101 must be refused with a message, so a passenger
    // cannot be changed in another user's name.
    const ajeno = await source.actualizarPajero({ ...creado, id_usuario: 101 }, 'es');
    expect(ajeno.success).toBe(false);
    expect(ajeno.message).not.toBe('');

    const invalido = await source.crearPasajero({ ...nuevo, nombre: '' }, 'es');
    expect(invalido.success).toBe(false);

    // The second deletion reports false because nothing is left to delete. User 103 ends with an
    // empty list, as at the start.
    expect(await source.eliminarPasajero(creado.id_pasajero!)).toBe(true);
    expect(await source.eliminarPasajero(creado.id_pasajero!)).toBe(false);
    expect(await source.getPasajerosUsuario(103)).toEqual([]);
  });
});
