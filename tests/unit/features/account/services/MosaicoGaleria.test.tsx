// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { localeController } from '../../../../../src/app/l10n/LocaleController';
import { readGaleria, type Galeria } from '../../../../../src/data';
import { MosaicoGaleria } from '../../../../../src/features/account/services/MosaicoGaleria';

/**
 * Each call builds a new array with new records, even for the same `n`; the redraw test relies on
 * that to offer an equal but different list. Ids count up from 200, and each picture has a Spanish
 * and an English address.
 */
const fotos = (n: number): Galeria[] =>
  Array.from({ length: n }, (_, i) =>
    readGaleria({
      id_servicio: 2,
      id_imagen: 200 + i,
      image_url: `http://x/${i}.svg`,
      image_url_en: `http://x/${i}-en.svg`,
    }),
  );

/**
 * Sorts by tile index because tiles laid out in columns need not stand in the document in list
 * order.
 */
const alturas = () =>
  [...document.querySelectorAll<HTMLElement>('[data-tile]')]
    .sort((a, b) => Number(a.dataset.tile) - Number(b.dataset.tile))
    .map((t) => t.style.height);

const sources = () =>
  [...document.querySelectorAll('[data-tile] img')].map((i) => i.getAttribute('src'));

/** Draws 0, 0.5, 0.999…, then round again. */
function sequence() {
  const draws = [0, 0.5, 0.9999];
  let n = 0;
  return () => draws[n++ % draws.length];
}

beforeEach(() => localeController.setLocale('es'));
afterEach(cleanup);

describe('the gallery grid', () => {
  it('keeps its heights through redraws, and draws new ones for a new list', () => {
    const random = sequence();
    const lista = fotos(4);
    const { rerender } = render(
      <MosaicoGaleria imagenes={lista} english={false} random={random} />,
    );
    // The draws 0, 0.5 and 0.9999 give 86, 184 and 281, and the fourth starts the cycle again at
    // 86.
    expect(alturas()).toEqual(['86px', '184px', '281px', '86px']);
    expect(sources()).toContain('http://x/0.svg');
    act(() => localeController.setLocale('en'));
    rerender(<MosaicoGaleria imagenes={lista} english random={random} />);
    expect(alturas()).toEqual(['86px', '184px', '281px', '86px']);
    expect(sources()).toContain('http://x/0-en.svg');
    // Same contents in a new array, which is enough to draw again. The first list used four draws,
    // so the fifth is 0.5 and gives 184; had the language change drawn anything, this row would
    // start elsewhere.
    rerender(<MosaicoGaleria imagenes={fotos(4)} english random={random} />);
    expect(alturas()).toEqual(['184px', '281px', '86px', '184px']);
  });

  it('shows a neutral tile for a picture without an address', () => {
    const [foto] = fotos(1);
    render(<MosaicoGaleria imagenes={[{ ...foto, image_url: null }]} english={false} />);
    expect(document.querySelector('[data-picture]')?.getAttribute('data-picture')).toBe('failed');
    // No image element may be left behind, since it would have no source to load.
    expect(document.querySelector('[data-tile] img')).toBeNull();
  });
});
