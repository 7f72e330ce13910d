/*
 * Runs the e-mail rule over accepted and refused addresses, covering quoted local parts, accented
 * domains and bracketed IP literals. Length limits are tested right at their edge, with one value
 * that just fits and one that is a character too long.
 */
import { describe, expect, it } from 'vitest';
import { esCorreoValido } from '../../../../src/app/rules/correo';

/**
 * 64 characters is the longest local part accepted, and 63 the longest domain label; the last two
 * table rows add one character to each and must fail.
 */
const local64 = 'a'.repeat(64);
const etiqueta63 = 'b'.repeat(63);

describe('the e-mail rule', () => {
  it.each([
    ['ana@correo.mx', true],
    ['ana.maria+viajes@sub.correo.com.mx', true],
    ["o'brien!#$%&*/=?^_`{|}~-@correo.mx", true],
    ['josé@correo.mx', true],
    ['ana@correo-viajes.mx', true],
    ['ana@bücher.de', true],
    ['"ana maria"@correo.mx', true],
    ['"ana\\"m@x"@correo.mx', true],
    ['ana@[192.168.0.1]', true],
    ['ana@[IPv6:2001:db8::1]', true],
    ['ana@[ipv6:::ffff:192.168.0.1]', true],
    ['ana@[ipv6:1:2:3:4:5:6:7:8]', true],
    [`${local64}@correo.mx`, true],
    [`ana@${etiqueta63}.mx`, true],
    ['', false],
    ['ana', false],
    ['ana@', false],
    ['@correo.mx', false],
    ['ana@localhost', false],
    ['ana@correo.m', false],
    ['ana@correo.mx1', false],
    ['ana@1.2.3.4', false],
    ['ana@correo..mx', false],
    ['ana@-correo.mx', false],
    ['ana@correo-.mx', false],
    ['ana@correo.mx.', false],
    ['ana@correo_viajes.mx', false],
    ['.ana@correo.mx', false],
    ['ana.@correo.mx', false],
    ['ana..maria@correo.mx', false],
    ['ana maria@correo.mx', false],
    ['ana@@correo.mx', false],
    ['ana@correo.mx ', false],
    [' ana@correo.mx', false],
    ['"ana@correo.mx', false],
    ['ana@[256.1.1.1]', false],
    ['ana@[1.2.3]', false],
    ['ana@[ipv6:1::2::3]', false],
    ['ana@[ipv6:1:2:3:4:5:6:7:8:9]', false],
    ['ana@[ipv6:12345::1]', false],
    ['ana@[192.168.0.1', false],
    [`${local64}a@correo.mx`, false],
    [`ana@${etiqueta63}b.mx`, false],
  ])('%j is valid: %s', (correo, valido) => {
    expect(esCorreoValido(correo)).toBe(valido);
  });

  it('takes at most 254 characters in all', () => {
    // Three labels of 60 plus their dots make 183 characters, so de(6) is 64 + 1 + 183 + 6 = 254.
    // Every part stays within its own limit, which leaves the total as the one reason de(7) can
    // fail.
    const dominio = (largo: number) => `${'c'.repeat(60)}.`.repeat(3) + 'd'.repeat(largo);
    const de = (largo: number) => `${local64}@${dominio(largo)}`;
    expect(de(6).length).toBe(254);
    expect([esCorreoValido(de(6)), esCorreoValido(de(7))]).toEqual([true, false]);
  });
});
