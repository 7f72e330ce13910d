/*
 * Exercises the rules of the departures list: which time-of-day list a departure falls into, when
 * it counts as double-decker, and how its discount text reads.
 */
import { describe, expect, it } from 'vitest';
import {
  esDosPisos,
  listasPorHorario,
  textoDescuento,
} from '../../../../../src/features/search/departures/corridaReglas';
import { corrida } from '../../../support/records';

/**
 * The id is the clock time, so 12:59 becomes 1259 and 0:15 becomes 15, and expected lists can be
 * read as hours.
 */
const a = (h: number, m: number, disponibles = 5) =>
  corrida({ id: h * 100 + m, fechaSalidaViaje: new Date(2030, 4, 10, h, m), disponibles });

describe('time-of-day lists', () => {
  it('puts boundary hours in their buckets and a full departure in none', () => {
    const listas = listasPorHorario([
      a(12, 59),
      a(13, 0),
      a(19, 59),
      a(20, 0),
      a(0, 15),
      a(9, 0, 0),
    ]);
    const ids = (l: { id: number }[]) => l.map((c) => c.id);
    // The 9:00 departure has zero seats, so 900 is missing even from the full list.
    expect(ids(listas.corridas)).toEqual([1259, 1300, 1959, 2000, 15]);
    expect(ids(listas.corridasManana)).toEqual([1259, 15]);
    expect(ids(listas.corridasTarde)).toEqual([1300, 1959]);
    expect(ids(listas.corridasNoche)).toEqual([2000]);
  });
});

describe('card texts', () => {
  it.each([
    [7, 50, true],
    [7, 49, false],
    [21, 54, true],
    [21, 53, false],
    [5, 60, false],
  ])('company %i with %i seats: double-decker %s', (noEmpresaViaja, numAsientos, shown) => {
    // The seat threshold depends on the company: 50 for 7 and 54 for 21, while 5 gets no upper
    // deck even with 60.
    expect(esDosPisos(corrida({ noEmpresaViaja, numAsientos }))).toBe(shown);
  });

  it.each([
    [15, '15% OFF'],
    [5, '05% OFF'],
    [100, '100% OFF'],
  ])('a discount of %i reads "%s"', (porcentaje, text) => {
    expect(textoDescuento(porcentaje)).toBe(text);
  });
});
