/*
 * Passes one nested body through redact and compares the whole result, so a secret key left in
 * place fails the test just as a badly masked value does.
 */
import { describe, expect, it } from 'vitest';
import { redact } from './control';

describe('request-log redaction', () => {
  it('masks card numbers, drops security codes and keeps tokens to their last four', () => {
    expect(
      redact({
        numeroTarjeta: '4111111111111111',
        cvv: '123',
        detalle: [{ tarjeta: 5555444433331111, CVC: 999 }],
        tokenFirebase: 'abcdefgh-1234',
        nombre: 'ANA',
      }),
    ).toEqual({
      numeroTarjeta: '************1111',
      detalle: [{ tarjeta: '************1111' }],
      tokenFirebase: '****1234',
      nombre: 'ANA',
    });
  });
});
