/**
 * `npx tsx scripts/subsetFonts.ts`: writes the text faces the app ships, cut down to the
 * characters its texts can show (Latin-1, and every character beyond it written in `src/`), and
 * the list of those characters beside them. Run it again when a text brings a new character
 * beyond Latin-1 (a unit test says when).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';
import { appCharacters, FONT_DIR, SUBSET_FACES } from './fontCharacters';

const root = fileURLToPath(new URL('..', import.meta.url));
const characters = appCharacters(root);
for (const { source, target } of SUBSET_FACES) {
  const font = await subsetFont(readFileSync(`${root}${source}`), characters, {
    targetFormat: 'woff2',
    // Kerning and ligatures only: the other layout features serve characters not kept.
    keepFeatures: ['kern', 'liga'],
  });
  writeFileSync(`${root}${FONT_DIR}/${target}`, font);
  console.log(`${target}: ${font.length} bytes`);
}
writeFileSync(`${root}${FONT_DIR}/characters.txt`, characters);
