/*
 * Checks how the origin and destination pickers load, star, order and filter their terminals. Each
 * test builds a provider from a fake repository and a fake user store, runs a load, and compares
 * the visible list in a compact text form. The failure cases load once successfully and then swap
 * the sources on the same provider, because they are about what survives a failed reload.
 * Filtering needs a completed load first.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  emptyUsuario,
  type Oficina,
  type OficinasResponse,
  type Usuario,
} from '../../../../../src/data';
import { DestinosProvider } from '../../../../../src/features/search/terminals/DestinosProvider';
import { OrigenesProvider } from '../../../../../src/features/search/terminals/OrigenesProvider';
import type { TerminalesRepository } from '../../../../../src/features/search/terminals/TerminalesProvider';
import { testServices } from '../../../support/testServices';

const oficina = (clave: string, nombre: string): Oficina => ({
  clave,
  nombre,
  cveEmpresaViaja: 'VRQ',
  favorito: false,
});

/**
 * New records are made on each call, so a star set on one cannot leak into another test. TAXQUEÑA
 * has the key MEXT, which lets the filter tests tell a match on the key from a match on the name.
 */
function terminales(): Oficina[] {
  return [
    oficina('GDL', 'GUADALAJARA'),
    oficina('MEX', 'MEXICO NORTE'),
    oficina('PUE', 'PUEBLA CAPU'),
    oficina('QRO', 'QUERETARO'),
    oficina('MEXT', 'TAXQUEÑA'),
  ];
}

/**
 * The same list fills both fields, so one response shape serves the origin call and the
 * destination call.
 */
const ok = (lista: Oficina[]): OficinasResponse => ({
  origen: lista,
  oficina: lista,
  error: { codigo: 0, descripcion: '' },
});

function repo(over: Partial<TerminalesRepository> = {}): TerminalesRepository {
  return {
    getOrigenes: () => Promise.resolve(ok(terminales())),
    getDestinos: () => Promise.resolve(ok(terminales())),
    getFavoritos: () => Promise.resolve([]),
    ...over,
  };
}

/**
 * The default user has an id, which the favourites request needs; a row below overrides it with
 * null.
 */
const usuario = (init: Partial<Usuario> = {}) => ({
  getUsuario: () => Promise.resolve({ ...emptyUsuario(), idUsuario: 57, ...init }),
});
const invitado = { getUsuario: () => Promise.resolve(null) };
/**
 * A list becomes its keys in order, with a star before each favourite, so one comparison covers
 * both order and marking.
 */
const view = (list: Oficina[]) => list.map((o) => `${o.favorito ? '*' : ''}${o.clave}`);

describe('loading the terminals', () => {
  it('a guest sees the server order without stars', async () => {
    const p = new OrigenesProvider(testServices({ repository: repo(), local: invitado }));
    await p.getOrigenes();
    expect(view(p.oficinas)).toEqual(['GDL', 'MEX', 'PUE', 'QRO', 'MEXT']);
    // Before any filtering, the visible list and the full list are the same array, not just equal
    // ones.
    expect(p.todasOficinas).toBe(p.oficinas);
  });

  it('stars the favourites, lists them first and skips keys that match nothing', async () => {
    const getFavoritos = vi.fn(() => Promise.resolve(['QRO', 'ZZZ', 'MEX']));
    const p = new OrigenesProvider(
      testServices({ repository: repo({ getFavoritos }), local: usuario() }),
    );
    await p.getOrigenes();
    // Favourites come first but keep the server's order among themselves: MEX precedes QRO
    // although the favourites call returned QRO first. ZZZ matches no terminal and adds no entry,
    // yet it stays in `favoritos`.
    expect(view(p.oficinas)).toEqual(['*MEX', '*QRO', 'GDL', 'PUE', 'MEXT']);
    expect(p.favoritos).toEqual(['QRO', 'ZZZ', 'MEX']);
    // The second argument tells the two pickers apart: true asks for origin favourites, false for
    // destination favourites.
    expect(getFavoritos).toHaveBeenCalledWith(57, true);
  });

  it('the destination picker asks for the destination favourites from its origin', async () => {
    const getDestinos = vi.fn(() => Promise.resolve(ok(terminales())));
    const getFavoritos = vi.fn(() => Promise.resolve(['PUE']));
    const p = new DestinosProvider(
      testServices({ repository: repo({ getDestinos, getFavoritos }), local: usuario() }),
    );
    await p.getDestinos('MEX', 'VRQ');
    expect(getDestinos).toHaveBeenCalledWith('MEX', 'VRQ');
    expect(getFavoritos).toHaveBeenCalledWith(57, false);
    expect(view(p.oficinas)[0]).toBe('*PUE');
  });

  // Only the refused call carries a description to show; the other rows fall back to a general
  // message. A stored user whose id is null counts as a failure, while no stored user at all is an
  // ordinary guest.
  it.each<
    [string, Partial<TerminalesRepository>, { getUsuario(): Promise<Usuario | null> }, string]
  >([
    [
      'a refused call shows its description',
      {
        getOrigenes: () =>
          Promise.resolve({ ...ok([]), error: { codigo: 3, descripcion: 'Sin servicio' } }),
      },
      invitado,
      'Sin servicio',
    ],
    [
      'a failing call',
      { getOrigenes: () => Promise.reject(new Error('Exception: boom')) },
      invitado,
      'No se pudo obtener los destinos',
    ],
    [
      'a stored user without idUsuario',
      {},
      usuario({ idUsuario: null }),
      'No se pudo obtener los destinos',
    ],
    [
      'a failing store',
      {},
      { getUsuario: () => Promise.reject(new Error('db')) },
      'No se pudo obtener los destinos',
    ],
  ])('%s, keeping the previous lists', async (_, over, store, message) => {
    const p = new OrigenesProvider(testServices({ repository: repo(), local: invitado }));
    await p.getOrigenes();
    const before = p.oficinas;
    // The sources are replaced on the live provider so that it still holds the lists of the first
    // load. The identity check on `before` then proves that the failed load did not rebuild them.
    Object.assign(p, { repository: repo(over), localRepository: store });
    await p.getOrigenes();
    expect(p.mensajeError).toBe(message);
    expect(p.cargando).toBe(false);
    expect(p.oficinas).toBe(before);
  });

  it('a new load clears an old error before the first frame', async () => {
    const p = new DestinosProvider(
      testServices({
        repository: repo({ getDestinos: () => Promise.reject(new Error('x')) }),
        local: invitado,
      }),
    );
    await p.getDestinos('MEX', 'VRQ');
    expect(p.mensajeError).not.toBe('');
    Object.assign(p, { repository: repo() });
    // The load is deliberately not awaited yet: the loading flag must be set and the old error
    // cleared synchronously, before the call first yields.
    const load = p.getDestinos('MEX', 'VRQ');
    expect([p.cargando, p.mensajeError]).toEqual([true, '']);
    await load;
    expect(p.oficinas).toHaveLength(5);
  });
});

describe('filtering', () => {
  // The match ignores case and looks at both key and name: 'mex' finds MEXT by its key alone, and
  // 'queñ' finds it by its name. An empty query brings back the whole list in its loaded order.
  it.each([
    ['mex', ['MEX', 'MEXT']],
    ['MeX', ['MEX', 'MEXT']],
    ['pue', ['PUE']],
    ['queñ', ['MEXT']],
    ['xyz', []],
    ['', ['GDL', 'MEX', 'PUE', 'QRO', 'MEXT']],
  ])('"%s" shows %j', async (query, claves) => {
    const p = new OrigenesProvider(testServices({ repository: repo(), local: invitado }));
    await p.getOrigenes();
    // This first filter narrows the list to PUE. The next one must search the full list again, or
    // 'mex' would find nothing.
    p.filtrarTerminales('pu');
    p.filtrarTerminales(query);
    expect(view(p.oficinas)).toEqual(claves);
  });
});
