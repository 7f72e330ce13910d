import { randomInt } from 'node:crypto';

/** A PIN is good for this long after it was mailed. */
export const PIN_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong tries that void a PIN (the fifth one already answers `tooManyTries`). */
export const PIN_MAX_WRONG_TRIES = 5;

const PIN_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ';

export type PinRefusal = 'wrong' | 'expired' | 'tooManyTries' | 'used';

/** The service's refusal texts by `idioma` ("en", anything else Spanish). */
export const PIN_MESSAGES: Record<PinRefusal, { es: string; en: string }> = {
  wrong: { es: 'El código no es válido', en: 'The code is not valid' },
  expired: {
    es: 'El código ha expirado, solicita uno nuevo',
    en: 'The code has expired, please request a new one',
  },
  tooManyTries: {
    es: 'Demasiados intentos fallidos, solicita un código nuevo',
    en: 'Too many failed attempts, please request a new code',
  },
  used: { es: 'El código ya fue utilizado', en: 'The code has already been used' },
};

interface LivePin {
  pin: string;
  issuedAt: number;
  wrongTries: number;
  used: boolean;
}

/**
 * Recovery PINs by account: one live PIN per account, replaced by each new one; it expires
 * `PIN_LIFETIME_MS` after it was mailed, is void after `PIN_MAX_WRONG_TRIES` wrong tries, and is
 * used up by a password change. Codes are compared exactly (the app sends them upper-cased).
 */
export class PinBook {
  private pins = new Map<number, LivePin>();

  constructor(private readonly now: () => number) {}

  clear(): void {
    this.pins.clear();
  }

  /** A new PIN for the account, replacing any earlier one. */
  issue(account: number): string {
    let pin = '';
    for (let i = 0; i < 6; i++) pin += PIN_ALPHABET[randomInt(PIN_ALPHABET.length)];
    this.pins.set(account, { pin, issuedAt: this.now(), wrongTries: 0, used: false });
    return pin;
  }

  /** Why the code is refused for the account, or null when it is good; a wrong code counts. */
  check(account: number, code: string): PinRefusal | null {
    const live = this.pins.get(account);
    if (!live) return 'wrong';
    if (live.used) return code === live.pin ? 'used' : 'wrong';
    if (live.wrongTries >= PIN_MAX_WRONG_TRIES) return 'tooManyTries';
    if (this.now() - live.issuedAt >= PIN_LIFETIME_MS) return 'expired';
    if (code !== live.pin) {
      live.wrongTries += 1;
      return live.wrongTries >= PIN_MAX_WRONG_TRIES ? 'tooManyTries' : 'wrong';
    }
    return null;
  }

  /** Marks the account's PIN as used (after a password change). */
  useUp(account: number): void {
    const live = this.pins.get(account);
    if (live) live.used = true;
  }
}
