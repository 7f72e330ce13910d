/*
 * Checks the pure rules under the services pages: the display name of a service, the text for a
 * list error, the random tile heights with their packing into columns, and the arithmetic of the
 * pinch zoom. Everything here is a plain function of its arguments, so most cases are tables of
 * input and expected result. Heights come first and packing second, as the packing takes the
 * heights as input.
 */
import { describe, expect, it } from 'vitest';
import {
  AppLocalizationsEn,
  AppLocalizationsEs,
} from '../../../../../src/app/l10n/AppLocalizations';
import {
  alturasAleatorias,
  repartirEnColumnas,
} from '../../../../../src/features/account/services/mosaico';
import {
  nombreServicio,
  textoErrorServicios,
} from '../../../../../src/features/account/services/servicesTexts';
import { zoomAround } from '../../../../../src/features/account/services/ZoomableView';

const es = new AppLocalizationsEs();
const en = new AppLocalizationsEn();

describe('service display names', () => {
  // Matching ignores case, and a title that is not recognised falls back to the Plus name, null
  // included. The 'constructor' row guards against finding a property that every plain object
  // inherits.
  it.each([
    ['VRQ Autobuses Servicio Plus', 'VRQ Autobuses Servicio Plus', 'VRQ Plus Service'],
    ['VRQ Autobuses Doble Piso', 'VRQ Autobuses Doble Piso', 'VRQ Double-Deck Buses'],
    ['vrq autobuses DOBLE piso', 'VRQ Autobuses Doble Piso', 'VRQ Double-Deck Buses'],
    ['VRQ Autobuses Ejecutivo', 'VRQ Autobuses Servicio Plus', 'VRQ Plus Service'],
    // Only blanks become "_": a tab or a double blank makes another key.
    ['VRQ  Autobuses Doble Piso', 'VRQ Autobuses Servicio Plus', 'VRQ Plus Service'],
    ['constructor', 'VRQ Autobuses Servicio Plus', 'VRQ Plus Service'],
    [null, 'VRQ Autobuses Servicio Plus', 'VRQ Plus Service'],
  ])('%j is shown as %j / %j', (titulo, spanish, english) => {
    expect(nombreServicio(es, titulo)).toBe(spanish);
    expect(nombreServicio(en, titulo)).toBe(english);
  });

  // With no table a title is returned untouched, even one that a table would replace by the
  // fallback name; null becomes an empty string.
  it('is the title itself with no text table in effect', () => {
    expect(nombreServicio(null, 'VRQ Autobuses Ejecutivo')).toBe('VRQ Autobuses Ejecutivo');
    expect(nombreServicio(null, null)).toBe('');
  });

  // A known key without a table gives the English text, while an unknown key comes back as it is.
  it.each([
    [es, 'something_wrong', 'Algo salio mal, intentalo mas tarde'],
    [en, 'something_wrong', 'Something went wrong. Please try again later'],
    [null, 'something_wrong', 'Something went wrong. Please try again later'],
    [es, 'other_key', 'other_key'],
  ])('the list error %#', (t, key, text) => {
    expect(textoErrorServicios(t, key)).toBe(text);
  });
});

describe('the gallery grid', () => {
  // There are 196 whole heights from 86 to 281. A draw of 0.5 gives 86 + 98 = 184, and one just
  // under 1 must stop at 281.
  it.each([
    [0, 86],
    [0.999999, 281],
    [0.5, 86 + 98],
  ])('a draw of %d gives a tile %d high', (r, altura) => {
    expect(alturasAleatorias(1, () => r)).toEqual([altura]);
  });

  it('draws whole heights from 86 to 281', () => {
    const alturas = alturasAleatorias(500);
    expect(alturas.every((h) => Number.isInteger(h) && h >= 86 && h <= 281)).toBe(true);
  });

  // Equal columns go to the left: with three tiles of 100 the first goes left, the second right,
  // and the third finds a tie and goes left again.
  it.each([
    [[], [[], []]],
    [[100], [[0], []]],
    [
      [100, 100, 100],
      [[0, 2], [1]],
    ],
    // 200 | 100 → third under the right; then 200 | 100+8+50=158 → the right again.
    [
      [200, 100, 50, 10],
      [[0], [1, 2, 3]],
    ],
    // the gap counts: 100 | 92 → right (92 < 100); then 100 | 92+8+1=101 → left.
    [
      [100, 92, 1, 5],
      [
        [0, 3],
        [1, 2],
      ],
    ],
  ])('packs %j under the shorter column: %j', (alturas, columnas) => {
    // Two columns, with a gap of 8 between tiles.
    expect(repartirEnColumnas(alturas, 2, 8)).toEqual(columnas);
  });
});

describe('pinch zoom', () => {
  const box = { min: 1, max: 4, width: 200, height: 100 };
  const rest = { scale: 1, x: 0, y: 0 };

  it('keeps the point between the fingers in place', () => {
    // At scale 2 the content point under x = 100 would move to 200, so the picture shifts by -100
    // to hold it in place; likewise y = 50 needs -50.
    expect(zoomAround(rest, { x: 100, y: 50 }, { x: 100, y: 50 }, 2, box)).toEqual({
      scale: 2,
      x: -100,
      y: -50,
    });
  });

  it.each([
    [10, 4],
    [0.2, 1],
  ])('limits a zoom of %d to %d', (asked, scale) => {
    expect(zoomAround(rest, { x: 0, y: 0 }, { x: 0, y: 0 }, asked, box).scale).toBe(scale);
  });

  // At scale 2 the 200 by 100 tile holds a 400 by 200 picture, so x may run from -200 to 0 and y
  // from -100 to 0. Moving the fingers by 500 asks for x = 400, which is cut to 0; moving by -500
  // asks for -600, cut to -200.
  it('never pans the picture off its tile', () => {
    const zoomed = { scale: 2, x: -100, y: -50 };
    expect(zoomAround(zoomed, { x: 0, y: 0 }, { x: 500, y: 500 }, 2, box)).toEqual({
      scale: 2,
      x: 0,
      y: 0,
    });
    expect(zoomAround(zoomed, { x: 0, y: 0 }, { x: -500, y: -500 }, 2, box)).toEqual({
      scale: 2,
      x: -200,
      y: -100,
    });
  });
});
