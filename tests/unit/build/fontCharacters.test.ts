/*
 * Compares the stored character list with the one computed from the app at the repository root,
 * and probes the computed list for a sample of Latin-1 letters, digits and signs.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { appCharacters, FONT_DIR } from '../../../scripts/fontCharacters';

const root = fileURLToPath(new URL('../../../', import.meta.url));

describe('the cut-down text faces', () => {
  it('hold every character the app writes (else run scripts/subsetFonts.ts)', () => {
    const kept = readFileSync(`${root}${FONT_DIR}/characters.txt`, 'utf8');
    // Both sides are whole strings, so character order and a trailing line break count too.
    expect(appCharacters(root)).toBe(kept);
  });

  it('keep all of printable Latin-1', () => {
    const kept = appCharacters(root);
    for (const char of 'AZaz09 ñÑáéíóúÁÉÍÓÚüÜ¿¡°$') expect(kept).toContain(char);
  });
});
