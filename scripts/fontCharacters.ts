/*
 * Works out which characters the cut-down fonts must keep, by walking the TypeScript sources under
 * `src` and adding what they contain to a fixed Latin-1 base.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Where the cut-down text faces and their character list live. */
export const FONT_DIR = 'src/app/theme/fonts';

export const SUBSET_FACES = [
  {
    source: 'node_modules/@fontsource/nunito-sans/files/nunito-sans-latin-400-normal.woff2',
    target: 'nunito-sans-400.woff2',
  },
  {
    source: 'node_modules/@fontsource/nunito-sans/files/nunito-sans-latin-700-normal.woff2',
    target: 'nunito-sans-700.woff2',
  },
] as const;

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* sources(path);
    else if (/\.tsx?$/.test(entry.name)) yield path;
  }
}

/** Printable Latin-1, then each character beyond it that the app's code writes, in code order. */
export function appCharacters(root: string): string {
  // The end bounds are exclusive: 0x20 to 0x7e gives 95 codes and 0xa0 to 0xff gives 96, leaving
  // out the control codes between.
  const latin1 = [
    ...Array.from({ length: 0x7f - 0x20 }, (_, i) => 0x20 + i),
    ...Array.from({ length: 0x100 - 0xa0 }, (_, i) => 0xa0 + i),
  ];
  const beyond = new Set<number>();
  for (const file of sources(join(root, 'src'))) {
    // Iterating a string goes by code point, so a surrogate pair arrives whole as one character.
    for (const char of readFileSync(file, 'utf8')) {
      const code = char.codePointAt(0)!;
      if (code > 0xff) beyond.add(code);
    }
  }
  // The numeric sort keeps the result independent of the order files are read in.
  return String.fromCodePoint(...latin1, ...[...beyond].sort((a, b) => a - b));
}
