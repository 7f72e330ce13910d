/**
 * Draws the app's icons from its own mark (public/icons/mark.svg, the launch screen's mark):
 * the favicon, the web icons and the Android launcher icons and splash pictures, each at the
 * size of the file it replaces. Run by hand when the mark changes (`npx tsx scripts/makeIcons.ts`)
 * and commit what it writes.
 */
import { chromium } from '@playwright/test';
import { readFileSync, readdirSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { PNG } from 'pngjs';
import { findChromium } from './chromium';

const NAVY = '#00316A';
const mark = readFileSync('public/icons/mark.svg', 'utf8');

/** The mark centred on navy; `fill` is the share of the width the mark takes. */
function page(width: number, height: number, fill: number, round = false): string {
  return `<html><body style="margin:0"><div style="width:${width}px;height:${height}px;background:${NAVY};display:flex;align-items:center;justify-content:center;${round ? 'border-radius:50%;' : ''}"><div style="width:${Math.round(Math.min(width, height * 2.5) * fill)}px">${mark.replace('<svg ', '<svg width="100%" ')}</div></div></body></html>`;
}

/** An .ico holding PNG pictures (every current browser reads these). */
function ico(pictures: { size: number; png: Buffer }[]): Buffer {
  const header = Buffer.alloc(6 + 16 * pictures.length);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(pictures.length, 4);
  let offset = header.length;
  pictures.forEach(({ size, png }, i) => {
    const entry = 6 + 16 * i;
    header.writeUInt8(size % 256, entry);
    header.writeUInt8(size % 256, entry + 1);
    header.writeUInt16LE(1, entry + 4);
    header.writeUInt16LE(32, entry + 6);
    header.writeUInt32LE(png.length, entry + 8);
    header.writeUInt32LE(offset, entry + 12);
    offset += png.length;
  });
  return Buffer.concat([header, ...pictures.map((p) => p.png)]);
}

const executablePath = findChromium();
if (!executablePath) process.exit(1);
const browser = await chromium.launch({ executablePath });
const tab = await browser.newPage();

async function draw(width: number, height: number, fill: number, round = false): Promise<Buffer> {
  await tab.setViewportSize({ width, height });
  await tab.setContent(page(width, height, fill, round));
  return tab.screenshot({ omitBackground: round });
}

const favicons = [];
for (const size of [16, 32, 48]) favicons.push({ size, png: await draw(size, size, 0.92) });
writeFileSync('public/favicon.ico', ico(favicons));
for (const size of [192, 512])
  writeFileSync(`public/icons/icon-${size}.png`, await draw(size, size, 0.8));

// Android: every launcher icon and splash picture at its own size.
const res = 'android/app/src/main/res';
if (existsSync(res)) {
  for (const folder of readdirSync(res)) {
    for (const file of readdirSync(join(res, folder))) {
      if (!file.endsWith('.png')) continue;
      const path = join(res, folder, file);
      const { width, height } = PNG.sync.read(readFileSync(path));
      const fill = file.startsWith('splash') ? 0.3 : file.includes('foreground') ? 0.5 : 0.8;
      writeFileSync(path, await draw(width, height, fill, file.includes('round')));
    }
  }
}
await browser.close();
