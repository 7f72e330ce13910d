import { randomBytes } from 'node:crypto';

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** `n` random digits, never starting with 0. */
export const digits = (n: number) =>
  Array.from(randomBytes(n), (b) => String(b % 10))
    .join('')
    .replace(/^0/, '1');
