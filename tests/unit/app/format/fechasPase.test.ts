/*
 * Checks the fixed month and day names, the date text of a boarding pass and the trip duration
 * text. Months are the zero-based indexes of `Date`, so `new Date(2030, 8, 4)` is 4 September, and
 * dates are built in local time.
 */
import { describe, expect, it } from 'vitest';
import {
  duracionTexto,
  formatoFecha,
  NOMBRES_FECHA,
  textoFechaPase,
} from '../../../../src/app/format/fechas';

describe('the fixed month and day names', () => {
  it.each(NOMBRES_FECHA.es.mesesCortos.map((corto, mes) => [mes, corto]))(
    'month %i is written %j in Spanish',
    (mes, corto) => {
      expect(formatoFecha(new Date(2030, mes, 15), 'MMM', 'es')).toBe(corto);
    },
  );

  it('has Mexico Spanish and English names for months and days', () => {
    expect(NOMBRES_FECHA.es.mesesCortos.join(' ')).toBe(
      'ene feb mar abr may jun jul ago sept oct nov dic',
    );
    expect(NOMBRES_FECHA.es.diasCortos.join(' ')).toBe('dom lun mar mié jue vie sáb');
    expect(formatoFecha(new Date(2030, 8, 4), 'EEEE d MMMM', 'es')).toBe('miércoles 4 septiembre');
    expect(formatoFecha(new Date(2030, 8, 4), 'EEE d MMM', 'en')).toBe('Wed 4 Sep');
    expect(formatoFecha(new Date(2030, 8, 4), 'EEEE, MMMM', 'en')).toBe('Wednesday, September');
  });
});

describe('boarding-pass dates', () => {
  it.each([
    [new Date(2030, 8, 4, 7, 5), '04 SEPT 2030,\n07:05 HRS'],
    [new Date(2030, 0, 31, 23, 59), '31 ENE 2030,\n23:59 HRS'],
  ])('%s reads %j in either language', (fecha, texto) => {
    expect(textoFechaPase(fecha)).toBe(texto);
  });
});

describe('trip duration', () => {
  const salida = new Date(2030, 4, 10, 10, 0);
  // Builds an arrival counted from the departure day. `at(12, 10, 1)` is 26 h 10 min after
  // `salida` and reads `2H 10M`, since whole days drop out; `at(8, 30)` is 90 minutes before it
  // and wraps to `23H 30M`. Zero minutes leave a trailing space.
  const at = (h: number, m = 0, dias = 0) => new Date(2030, 4, 10 + dias, h, m);
  it.each([
    [at(15, 30), '5H 30M'],
    [at(22, 0), '12H '],
    [at(12, 10, 1), '2H 10M'],
    [at(10, 0), '0H '],
    [at(10, 0, 1), '0H '],
    [at(10, 59), '0H 59M'],
    [at(8, 30), '23H 30M'],
  ])('arriving %s reads %j', (llegada, texto) => {
    expect(duracionTexto(salida, llegada)).toBe(texto);
  });
});
