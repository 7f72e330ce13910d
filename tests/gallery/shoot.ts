// Screenshots of every shared view and dialog at phone size, in both languages, into
// .cache/gallery/. Run by hand: `npx tsx tests/gallery/shoot.ts [scene…]`.
import { createServer } from 'vite';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * The base number plus 4, so 8704 when the variable is unset. Page addresses below are built from
 * it, hence `strictPort`: a taken port must stop the run, not move the server elsewhere.
 */
const port = Number(process.env.VRQ_PORT_BASE ?? 8700) + 4;
const SCENES = [
  'headers',
  'buttons',
  'fields',
  'chips',
  'success',
  'warning',
  'error',
  'alert',
  'loading',
  'loadingAnimation',
  'loadingEmpty',
  'animation',
  'options',
  'alerta',
  'tiendas',
  'timeout',
  'snackbar',
];

/**
 * Names given on the command line replace the whole list and are not checked against it.
 */
const scenes = process.argv.slice(2).length ? process.argv.slice(2) : SCENES;
const out = `${root}.cache/gallery`;
mkdirSync(out, { recursive: true });

const server = await createServer({
  root,
  configFile: false,
  plugins: [react()],
  cacheDir: `${root}.cache/vite-gallery`,
  server: { host: '127.0.0.1', port, strictPort: true },
  logLevel: 'warn',
});
await server.listen();
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium']).toString().trim(),
  args: ['--disable-gpu'],
});
// The browser and the server are closed even when a scene throws; left open, they could keep the
// process from ending.
try {
  const page = await browser.newPage({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
  });
  for (const scene of scenes) {
    for (const lang of ['es', 'en']) {
      await page.goto(
        `http://127.0.0.1:${port}/tests/gallery/index.html?scene=${scene}&lang=${lang}`,
      );
      // `WAIT_MS` moves the moment of the shot for the animation scene alone, to catch a different
      // frame.
      await page.waitForTimeout(scene === 'animation' ? Number(process.env.WAIT_MS ?? 1600) : 1500);
      // Text drawn before its web font arrives would be captured in a fallback face, so the shot
      // waits for the fonts too.
      await page.evaluate(() => document.fonts.ready);
      await page.screenshot({ path: `${out}/${scene}-${lang}.png` });
    }
  }
} finally {
  await browser.close();
  await server.close();
}
console.log(`screenshots in ${out}`);
