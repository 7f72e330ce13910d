/*
 * Checks day arithmetic and date texts, all in the device's local time. The first group covers
 * cutting to midnight, moving by days and keeping within a range; the second covers the Spanish
 * and English texts. Months in the `Date` constructor count from zero, so 4 is May.
 */
import { describe, expect, it } from 'vitest';
import {
  dentroDelRango,
  diaLocal,
  formatoDia,
  formatoFecha,
  inicioDelDia,
  sumarDias,
  textoFechaHora,
} from '../../../../src/app/format/fechas';

describe('calendar days', () => {
  it('are local days: late evening stays on its day', () => {
    const tarde = new Date(2030, 4, 10, 23, 59, 59);
    expect(inicioDelDia(tarde)).toEqual(new Date(2030, 4, 10));
    expect(diaLocal(tarde)).toBe(diaLocal(new Date(2030, 4, 10, 0, 0, 1)));
    expect(formatoDia(tarde)).toBe('10/05/2030');
  });

  // The time of day is dropped, so 18:00 on 31 January plus one day is midnight on 1 February. The
  // rows cross the ends of a month and a year, and 120 days from 1 January land on 1 May.
  it.each([
    [new Date(2030, 0, 31, 18), 1, new Date(2030, 1, 1)],
    [new Date(2030, 11, 31, 9), 1, new Date(2031, 0, 1)],
    [new Date(2030, 2, 1), -1, new Date(2030, 1, 28)],
    [new Date(2030, 0, 1), 120, new Date(2030, 4, 1)],
  ])('%s moved by %i days is %s', (dia, dias, esperado) => {
    expect(sumarDias(dia, dias)).toEqual(esperado);
  });

  // The limits carry times, 15:00 and 06:00, that must not count: a day outside becomes midnight
  // of the nearer limit.
  it.each([
    [new Date(2030, 4, 1, 12), new Date(2030, 4, 3)],
    [new Date(2030, 4, 5, 8), new Date(2030, 4, 5)],
    [new Date(2030, 4, 20), new Date(2030, 4, 10)],
  ])('%s is kept within the 3rd to the 10th as %s', (dia, esperado) => {
    expect(dentroDelRango(dia, new Date(2030, 4, 3, 15), new Date(2030, 4, 10, 6))).toEqual(
      esperado,
    );
  });
});

describe('date-time texts', () => {
  const salida = new Date(2030, 4, 10, 8, 5);
  // January is abbreviated differently in the two languages, ENE and JAN, whereas MAY reads the
  // same in both.
  const enero = new Date(2030, 0, 3, 22, 0);

  it.each([
    [salida, 'es', '10 MAY 2030\n08:05 HRS'],
    [salida, 'en', '10 MAY 2030\n08:05 HRS'],
    [enero, 'es', '03 ENE 2030\n22:00 HRS'],
    [enero, 'en', '03 JAN 2030\n22:00 HRS'],
  ] as const)('%s in %s reads %j', (fecha, idioma, texto) => {
    expect(textoFechaHora(fecha, idioma)).toBe(texto);
  });

  // No pattern contains "HRS"; `textoFechaHora` adds it after the time.
  it.each([
    ['dd MMM yyyy, HH:mm', 'es', '03 ENE 2030, 22:00 HRS'],
    ['EEE. dd, MMM yyyy, HH:mm', 'es', 'JUE. 03, ENE 2030, 22:00 HRS'],
    ['EEE. dd, MMM yyyy, HH:mm', 'en', 'THU. 03, JAN 2030, 22:00 HRS'],
    ['dd MMM yyyy,\nHH:mm', 'es', '03 ENE 2030,\n22:00 HRS'],
  ] as const)('with the pattern %j in %s: %j', (patron, idioma, texto) => {
    expect(textoFechaHora(enero, idioma, patron)).toBe(texto);
  });

  it('reads the fields in local time', () => {
    // `formatoFecha` fills in the pattern and nothing more, so no "HRS" follows.
    expect(formatoFecha(new Date(2030, 4, 10, 0, 30), 'yyyy-MM-dd HH:mm', 'es')).toBe(
      '2030-05-10 00:30',
    );
  });
});
