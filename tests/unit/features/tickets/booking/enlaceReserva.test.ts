import { describe, expect, it } from 'vitest';
import {
  altoDelEnlace,
  codigoDelEnlace,
  logoDelEnlace,
} from '../../../../../src/features/tickets/booking/enlaceReserva';

describe('values of the booking information link', () => {
  it.each([
    ['assets/svg/pe_tzk.svg', 'assets/svg/pe_tzk.svg'],
    ['https://evil.example/x.svg', 'assets/svg/pp_vrq.svg'],
    ['../../secret.svg', 'assets/svg/pp_vrq.svg'],
    ['null', 'assets/svg/pp_vrq.svg'],
    [null, 'assets/svg/pp_vrq.svg'],
  ])('logo %s shows %s', (img, logo) => {
    expect(logoDelEnlace(img)).toBe(logo);
  });

  it.each([
    [45, 45],
    [30, 30],
    [9000, 120],
    [0, 45],
    [-5, 45],
    [null, 45],
  ])('height %s shows %s', (alto, shown) => {
    expect(altoDelEnlace(alto)).toBe(shown);
  });

  it.each([
    ['DT4101A7Q2', 'DT4101A7Q2'],
    [' RPM7 ', 'RPM7'],
    ['null', null],
    ['undefined', null],
    ['  ', null],
    [null, null],
  ])('code %j reads as %j', (codigo, leido) => {
    expect(codigoDelEnlace(codigo)).toBe(leido);
  });
});
