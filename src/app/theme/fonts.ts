import nunito400 from './fonts/nunito-sans-400.woff2?url';
import nunito700 from './fonts/nunito-sans-700.woff2?url';
import dseg400 from '@fontsource/dseg7/files/dseg7-classic-400-normal.woff2?url';
import dseg700 from '@fontsource/dseg7/files/dseg7-classic-700-normal.woff2?url';

// Every text family is drawn with the one registered substitute, named first so that a font
// installed on the device under a family's own name never takes its place.
const TEXT = "'Nunito Sans', system-ui, sans-serif";

/** The font families the views name, with fallbacks for the moment before a face arrives. */
export const AppFonts = {
  book: TEXT,
  medium: TEXT,
  roman: TEXT,
  avenir: TEXT,
  bold: TEXT,
  digital: "'Digital', 'DSEG7', monospace",
} as const;

// Free substitutes: Nunito Sans for every text family (cut down to the app's
// characters by scripts/subsetFonts.ts, asked for from the page's head), and DSEG7 registered as
// the countdown's seven-segment face. Faces are fetched only once used.
// Two faces cover every weight (light to medium, semi-bold to black): each extra face is another
// download before the first screen settles. Each file is the source of one face only: a face of
// its own for each text family would fetch the file once per family wherever the browser may not
// reuse a response (the preload is claimed by the first face that asks).
const TEXT_FACES: ReadonlyArray<readonly [string, string]> = [
  ['100 500', nunito400],
  ['600 900', nunito700],
];
const TEXT_FAMILY = 'Nunito Sans';
const DIGITAL_FACES: ReadonlyArray<readonly [string, string]> = [
  ['100 500', dseg400],
  ['600 900', dseg700],
];

function face(family: string, weight: string, url: string): string {
  return (
    `@font-face{font-family:'${family}';font-style:normal;font-display:swap;` +
    `font-weight:${weight};src:url(${url}) format('woff2');}`
  );
}

/** The @font-face rules of every family. */
export function fontFaceCss(): string {
  const text = TEXT_FACES.map(([weight, url]) => face(TEXT_FAMILY, weight, url));
  const digital = DIGITAL_FACES.map(([weights, url]) => face('Digital', weights, url));
  return [...text, ...digital].join('\n');
}

/** Adds the font faces to the document once. */
export function registerFonts(doc: Document = document): void {
  if (doc.getElementById('app-fonts')) return;
  const style = doc.createElement('style');
  style.id = 'app-fonts';
  style.textContent = fontFaceCss();
  doc.head.appendChild(style);
}
