/*
 * Pins the exact texts written for dates, boarding passes and trip lengths against literal
 * strings. The dates are built from local parts, so the expected clock times match the time zone
 * of the machine. The Spanish month table supplies both the cases and the expected values of the
 * first test, so the next one spells the names out to catch a change in the table itself.
 */
import { describe, expect, it } from 'vitest';
import { duracionTexto, formatoFecha, textoFechaPase } from '../../../../src/app/format/fechas';
import { fechaTexts } from '../../../../src/app/format/fechaTexts';

describe('the fixed month and day names', () => {
  it.each(fechaTexts.tables.es.mesesCortos.map((corto, mes) => [mes, corto]))(
    'month %i is written %j in Spanish',
    (mes, corto) => {
      expect(formatoFecha(new Date(2030, mes, 15), 'MMM', 'es')).toBe(corto);
    },
  );

  it('has Mexico Spanish and English names for months and days', () => {
    expect(fechaTexts.tables.es.mesesCortos.join(' ')).toBe(
      'ene feb mar abr may jun jul ago sept oct nov dic',
    );
    expect(fechaTexts.tables.es.diasCortos.join(' ')).toBe('dom lun mar mié jue vie sáb');
    // Months count from 0 in Date, so 8 is September.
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

describe('the trip duration every screen writes', () => {
  const salida = new Date(2030, 4, 10, 10, 0);
  // dias moves the arrival to a later day: at(8, 30, 1) is 8:30 on the 11th, 22 hours and 30
  // minutes after salida.
  const at = (h: number, m = 0, dias = 0) => new Date(2030, 4, 10 + dias, h, m, 0);
  // Seconds are cut off, not rounded: 59 min 59 s reads 59M. Zero minutes drop the minute part but
  // keep the space after H, and a negative span reads as zero.
  it.each([
    ['5 h 30 min', at(15, 30), '5H 30M'],
    ['exactly 12 hours', at(22, 0), '12H '],
    ['45 minutes', at(10, 45), '0H 45M'],
    ['the same minute', at(10, 0), '0H '],
    ['59 min 59 s', new Date(2030, 4, 10, 10, 59, 59), '0H 59M'],
    ['past midnight', at(8, 30, 1), '22H 30M'],
    ['26 h 5 min: whole days count as hours', at(12, 5, 1), '26H 5M'],
    ['exactly one day', at(10, 0, 1), '24H '],
    ['three days and a minute', at(10, 1, 3), '72H 1M'],
    ['an arrival before the departure', at(8, 30), '0H '],
  ])('%s reads %j', (_caso, llegada, texto) => {
    expect(duracionTexto(salida, llegada)).toBe(texto);
  });
});
