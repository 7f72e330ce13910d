/*
 * Covers loading the affiliated stores and the action that shows them. The load asks the
 * repository, writes the list or a message into the holder and answers whether it worked. The
 * action runs a load behind an overlay, then opens the list or an error message on the screen.
 * Here the screen is a fake that records what it was asked to show, in order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { localeController } from '../../../../src/app/l10n/LocaleController';
import {
  textosTiendas,
  tiendasAfiliadas,
  type TiendasHolder,
} from '../../../../src/app/tiendas/tiendasAfiliadas';
import { AppException, type Tienda, type TiendasResponse } from '../../../../src/data';
import { FakeTiendasScreen } from '../../support/FakeTiendasScreen';

const tienda = (id: number, activo = 1): Tienda => ({
  id,
  imagenes: `http://img.example/${id}.png`,
  nombre_tienda: `Tienda ${id}`,
  descripcion: '',
  activo,
});

/**
 * The answer function runs anew on every load, so a test can change the outcome between two loads
 * of the same holder.
 */
function setup(answer: () => Promise<TiendasResponse>) {
  const holder: TiendasHolder = { listaTiendas: [], mensajeError: '' };
  const repository = { getTiendas: vi.fn(answer) };
  const cargar = () => tiendasAfiliadas.cargar(holder, repository);
  return { holder, repository, cargar, screen: new FakeTiendasScreen() };
}

beforeEach(() => localeController.setLocale('es'));

describe('the stores load', () => {
  // Columns are the answer, the result of the load, the ids left in the holder and its message.
  // The result follows the success flag, so an empty list still counts as loaded. A refusal keeps
  // the server's message, or an empty one if it sent null. An exception's own text is not shown; a
  // general sentence takes its place.
  it.each([
    [
      'success',
      async () => ({ success: true, message: null, tiendas: [tienda(1), tienda(2, 0)] }),
      true,
      [1, 2],
      '',
    ],
    ['an empty success', async () => ({ success: true, message: null, tiendas: [] }), true, [], ''],
    [
      'a refusal',
      async () => ({ success: false, message: 'Sin tiendas', tiendas: [] }),
      false,
      [],
      'Sin tiendas',
    ],
    [
      'a refusal without a message',
      async () => ({ success: false, message: null, tiendas: [] }),
      false,
      [],
      '',
    ],
    [
      'a failure',
      async () => Promise.reject(new AppException('Exception 500')),
      false,
      [],
      'Algo salio mal, intentelo mas tarde',
    ],
  ] as const)('%s', async (_name, answer, ok, ids, mensaje) => {
    const { holder, cargar } = setup(answer as () => Promise<TiendasResponse>);
    // Even a rejected request resolves to false; callers get an answer rather than an exception.
    await expect(cargar()).resolves.toBe(ok);
    expect(holder.listaTiendas.map((t) => t.id)).toEqual(ids);
    expect(holder.mensajeError).toBe(mensaje);
  });

  it('keeps the earlier list when a later load fails', async () => {
    // The flag is read at each request: the first load stores id 7, the second throws, and 7 must
    // still be there afterwards.
    let fail = false;
    const { holder, cargar } = setup(async () => {
      if (fail) throw new AppException('Exception timeout');
      return { success: true, message: null, tiendas: [tienda(7)] };
    });
    await cargar();
    fail = true;
    await expect(cargar()).resolves.toBe(false);
    expect(holder.listaTiendas.map((t) => t.id)).toEqual([7]);
  });
});

describe('the stores action', () => {
  it('shows the list behind the overlay, in order, the inactive store included', async () => {
    const { holder, cargar, screen } = setup(async () => ({
      success: true,
      message: null,
      tiendas: [tienda(3), tienda(1, 0)],
    }));
    await tiendasAfiliadas.mostrar(screen, holder, cargar, textosTiendas.metodoPago());
    expect(screen.overlays).toEqual([
      { message: 'Cargando tiendas', animation: undefined, closed: true },
    ]);
    // The overlay has to be gone before the list opens, or it would lie over the list.
    expect(screen.events).toEqual(['overlay open', 'overlay close', 'tiendas']);
    expect(screen.tiendasShown[0].title).toBe('Tiendas Afiliadas');
    // The server's order is kept, not sorted by id, and store 1 is listed although its activo is
    // 0.
    expect(screen.tiendasShown[0].tiendas.map((t) => t.id)).toEqual([3, 1]);
  });

  // The loading text follows the language in all three variants, but only metodoPago translates
  // the button; the other two keep 'Aceptar' in English.
  it.each([
    ['metodoPago', 'en', 'Loading stores', 'OK'],
    ['metodoPago', 'es', 'Cargando tiendas', 'Aceptar'],
    ['reserva', 'en', 'Loading stores', 'Aceptar'],
    ['infoReserva', 'en', 'Loading stores', 'Aceptar'],
  ] as const)(
    '%s in %s: overlay %s, the failure button %s',
    async (twin, lang, loading, accept) => {
      // Has to come before the texts are requested below, since they are made for the language in
      // force.
      localeController.setLocale(lang);
      const { holder, cargar, screen } = setup(async () => ({
        success: false,
        message: 'No disponible',
        tiendas: [],
      }));
      await tiendasAfiliadas.mostrar(screen, holder, cargar, textosTiendas[twin]());
      expect(screen.overlays[0].message).toBe(loading);
      expect(screen.messages).toEqual([
        { kind: 'error', message: 'No disponible', options: { accept } },
      ]);
      expect(screen.tiendasShown).toEqual([]);
    },
  );

  it('a screen left during the load shows nothing and the holder keeps the outcome', async () => {
    const { holder, screen } = setup(async () => ({ success: true, message: null, tiendas: [] }));
    // Replaces the load from setup with one that marks the screen as left before it finishes. It
    // reports success, so only the check on the screen can hold the list back.
    const cargar = async () => {
      screen.shown = false;
      holder.listaTiendas = [tienda(9)];
      return true;
    };
    await tiendasAfiliadas.mostrar(screen, holder, cargar, textosTiendas.reserva());
    expect(screen.tiendasShown).toEqual([]);
    expect(screen.messages).toEqual([]);
    // The load itself filled the holder, so the result is there for the next visit even though
    // nothing was shown.
    expect(holder.listaTiendas.map((t) => t.id)).toEqual([9]);
  });

  it('a second tap while the stores load sends one request', async () => {
    // Assigned once the repository is called, which keeps the first request open until the test
    // answers it.
    let release!: (r: TiendasResponse) => void;
    const { holder, repository, cargar, screen } = setup(
      () => new Promise<TiendasResponse>((resolve) => (release = resolve)),
    );
    const first = tiendasAfiliadas.mostrar(screen, holder, cargar, textosTiendas.metodoPago());
    // Awaited while the first load is still waiting. The second tap must therefore return by
    // itself; if it waited for the stores, release would never be reached and the test would hang.
    await tiendasAfiliadas.mostrar(screen, holder, cargar, textosTiendas.metodoPago());
    release({ success: true, message: null, tiendas: [tienda(1)] });
    await first;
    expect(repository.getTiendas).toHaveBeenCalledTimes(1);
    expect(screen.tiendasShown).toHaveLength(1);
  });
});
