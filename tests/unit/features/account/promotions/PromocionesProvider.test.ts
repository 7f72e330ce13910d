/*
 * Runs the promotions holder against a mocked repository and checks when it loads, when it loads
 * again, and how often it notifies. `crearPagina` replays one page creation as `abrir` followed by
 * `cargarPromociones`, and hands back the flags read between the two calls. The holder keeps its
 * state across creations, so calling the helper twice on one holder shows what the first outcome
 * leaves for the second. The last test leaves the holder aside and checks which banner address
 * each language gets.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException, readPromocion, type Promocion } from '../../../../../src/data';
import { PromocionesProvider } from '../../../../../src/features/account/promotions/PromocionesProvider';
import { bannerDe } from '../../../../../src/features/account/promotions/PromocionItem';
import { testServices } from '../../../support/testServices';

/**
 * Leaving `en` out drops the key `url_promocion_en` altogether, while null sends the key with a
 * null value; the banner test needs both forms.
 */
const promo = (id: number, en?: string | null): Promocion =>
  readPromocion({
    id_promocion: id,
    url_promocion: `http://x/p${id}-es.svg`,
    ...(en === undefined ? {} : { url_promocion_en: en }),
  });

function holder(getPromociones: () => Promise<Promocion[]>) {
  const repository = { getPromociones: vi.fn(getPromociones) };
  return { p: new PromocionesProvider(testServices({ repository })), repository };
}

/** A page creation: the opening, then the load its effect starts while `cargando` is set. */
async function crearPagina(p: PromocionesProvider) {
  p.abrir();
  const inicial = { cargando: p.cargando, sinPromociones: p.sinPromociones };
  // A creation that finds `cargando` false starts no load, which is how a second creation after a
  // success leaves the call count at 1.
  if (p.cargando) await p.cargarPromociones();
  return inicial;
}

describe('PromocionesProvider', () => {
  it('loads once per run: a later page creation after a success sends nothing', async () => {
    const lista = [promo(1, 'http://x/p1-en.svg'), promo(2)];
    const { p, repository } = holder(async () => lista);
    expect(await crearPagina(p)).toEqual({ cargando: true, sinPromociones: false });
    expect(p.promociones).toBe(lista);
    expect(p.sinPromociones).toBe(false);
    expect(await crearPagina(p)).toEqual({ cargando: false, sinPromociones: false });
    expect(repository.getPromociones).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty answer', async () => []],
    [
      'a failure',
      async () => {
        throw new AppException('Exception Algo Salio mal. Intentelo mas tarde');
      },
    ],
  ])('%s leaves "no promotions" and the next page creation loads again', async (_, answer) => {
    const { p, repository } = holder(answer);
    await crearPagina(p);
    expect(p).toMatchObject({ cargando: false, sinPromociones: true, promociones: [] });
    // The next creation shows the loading view from its first frame, not the old outcome.
    expect(await crearPagina(p)).toEqual({ cargando: true, sinPromociones: false });
    expect(repository.getPromociones).toHaveBeenCalledTimes(2);
  });

  it('notifies once, at the end, and a second start while loading joins the first', async () => {
    let resolve!: (l: Promocion[]) => void;
    // The promise stays open until `resolve` is called, so both starts overlap for certain.
    const { p, repository } = holder(() => new Promise((r) => (resolve = r)));
    const cambios = vi.fn();
    p.addListener(cambios);
    p.abrir();
    const primera = p.cargarPromociones();
    const segunda = p.cargarPromociones();
    // Nothing is announced when loading begins; the single notification comes after the answer has
    // arrived.
    expect(cambios).not.toHaveBeenCalled();
    resolve([promo(1)]);
    await Promise.all([primera, segunda]);
    expect(repository.getPromociones).toHaveBeenCalledTimes(1);
    expect(cambios).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['es', 'http://x/p1-es.svg', 'http://x/p2-es.svg'],
    ['en', 'http://x/p1-en.svg', 'http://x/p2-es.svg'],
  ])('in %s shows its banners, the Spanish one where no English one is', (idioma, a, b) => {
    expect(bannerDe(promo(1, 'http://x/p1-en.svg'), idioma)).toBe(a);
    expect(bannerDe(promo(2), idioma)).toBe(b);
    expect(bannerDe(promo(2, null), idioma)).toBe(b);
  });
});
