/*
 * Checks three small startup rules with tables of inputs and results: parsing the settings text,
 * choosing Spanish or English from the device language, and limiting the system text size.
 */
import { describe, expect, it } from 'vitest';
import { parseEnv } from '../../../src/app/EnvConfig';
import { resolveLocale } from '../../../src/app/l10n/AppLanguage';
import { clampTextScale } from '../../../src/app/textScale';

describe('the settings file', () => {
  it('reads KEY=VALUE lines, skipping blanks and comments, splitting at the first "="', () => {
    // The quoted value keeps its second equals sign and loses its quotes, a key with nothing after
    // the sign still gets an entry, and "broken", having no sign, gets none.
    const text =
      '# wallet\nCLIENT_EMAIL = a@b.iam\r\n\nCLASS_NAME="clase=1"\nMERCHANT_ID=\nbroken\n';
    expect(Object.fromEntries(parseEnv(text))).toEqual({
      CLIENT_EMAIL: 'a@b.iam',
      CLASS_NAME: 'clase=1',
      MERCHANT_ID: '',
    });
  });
});

describe('the device-language rule', () => {
  // Only English is recognised in either spelling, "en-GB" or "en_US"; other languages and a
  // missing one fall back to Spanish.
  it.each([
    ['fr-FR', 'es'],
    ['es-ES', 'es'],
    ['es', 'es'],
    ['en-GB', 'en'],
    ['en_US', 'en'],
    ['iw-IL', 'es'],
    ['', 'es'],
    [null, 'es'],
  ])('%s reads as %s', (preferred, locale) => {
    expect(resolveLocale(preferred)).toBe(locale);
  });
});

describe('the text-size clamp', () => {
  // Results stay between 0.8 and 1, and not-a-number counts as 1.
  it.each([
    [2, 1],
    [1, 1],
    [0.9, 0.9],
    [0.8, 0.8],
    [0.5, 0.8],
    [Number.NaN, 1],
  ])('%s becomes %s', (system, applied) => {
    expect(clampTextScale(system)).toBe(applied);
  });
});
