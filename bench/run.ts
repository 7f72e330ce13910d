/**
 * `npm run bench`: builds the production app and the floor page, starts the stand-in, drives
 * Chromium at phone size, and prints one table (also written to bench/results/latest.json).
 * Every figure is the median of several runs; ratios are against the floor page measured in the
 * same run. Not part of `npm test`.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { startStandIn, type StandIn } from '../server/standIn';
import { launch, median, phoneContext, serveStatic, throttle } from './harness';
import { benchFlows } from './flows';
import { benchDecode } from './decode';
import { benchPurchase } from './purchase';

/**
 * The folder above bench/, with a trailing slash; the paths below are built by plain concatenation
 * and depend on it.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Applies to the browser measurements. `benchDecode` is called without it and keeps its own
 * default of 15.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 8900);
/** `BENCH_ONLY=bytes,start,seat,list,…` measures only those figures (all by default). */
const ONLY = new Set(
  (process.env.BENCH_ONLY ?? 'bytes,start,seat,list,pay,passes,trips,passengers,decode').split(','),
);

/**
 * A null `value` means the measurement failed and prints as "n/a". `reference` is in the same unit
 * as `value`, and `ratio` is value divided by reference.
 */
export interface Figure {
  name: string;
  value: number | null;
  unit: string;
  budget?: string;
  reference?: number | null;
  ratio?: number | null;
  note?: string;
}

function build() {
  // Both builds get the port base that `main` later passes to `startStandIn`; the two have to stay
  // the same.
  const env = { ...process.env, VRQ_PORT_BASE: String(PORT_BASE) };
  console.log('building the app and the floor page…');
  // Throws when the build exits with an error, so a broken build stops the bench before any server
  // or browser is started.
  execFileSync(
    'npx',
    ['vite', 'build', '--logLevel', 'warn', '--outDir', '.cache/bench/app', '--emptyOutDir'],
    {
      cwd: root,
      env,
      stdio: 'inherit',
    },
  );
  execFileSync('npx', ['vite', 'build', '--config', 'bench/vite.floor.config.ts'], {
    cwd: root,
    env,
    stdio: 'inherit',
  });
}

/**
 * Gzip bytes of the JS, CSS and fonts a page asks for until `ready` resolves (what it needs to
 * show that screen; the next steps' code that it fetches once idle is not counted).
 */
async function transferred(browser: Browser, url: string, ready: (page: Page) => Promise<void>) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const pending: Promise<number>[] = [];
  // Holds the requests made before the screen was ready. Membership is decided when a request
  // starts, so a file asked for in time still counts if its response arrives after `shown` is set.
  const before = new Set<unknown>();
  let shown = false;
  page.on('request', (request) => {
    if (!shown) before.add(request);
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (!before.has(response.request())) return;
    if (type === 'script' || type === 'stylesheet' || type === 'font') {
      // The handler cannot be awaited, so the sizes are gathered as promises. A body that cannot
      // be read counts as 0 instead of failing the sum.
      pending.push(
        response
          .body()
          .then((body) => gzipSync(body).length)
          .catch(() => 0),
      );
    }
  });
  await page.goto(url);
  await ready(page);
  shown = true;
  // Lets responses still under way arrive, so that `pending` is complete before it is summed.
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(pending)).reduce((a, b) => a + b, 0);
  // Closed after the sum, because reading a response body needs its page to be open.
  await context.close();
  return bytes;
}

/** Milliseconds from navigation start until `ready`, at 4× CPU and a slow mobile network. */
async function coldStart(browser: Browser, url: string, ready: (page: Page) => Promise<void>) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Set before the navigation, so that loading and starting the code are slowed as well.
    await throttle(page, { network: true });
    // Returns as soon as the navigation is committed; `ready` then decides when the start is over,
    // not the load event.
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    // The page's clock starts at its navigation, so its reading is already the elapsed time and
    // needs no start value.
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

const floorReady = async (page: Page) => {
  await page.getByRole('button', { name: 'Buscar' }).waitFor({ state: 'visible', timeout: 60_000 });
};

function table(figures: Figure[]) {
  const rows = figures.map((f) => [
    f.name,
    f.value === null ? 'n/a' : `${round(f.value)} ${f.unit}`,
    f.reference === undefined || f.reference === null ? '' : `${round(f.reference)} ${f.unit}`,
    f.ratio === undefined || f.ratio === null ? '' : `${f.ratio.toFixed(2)}×`,
    f.budget ?? '',
    f.note ?? '',
  ]);
  const head = ['figure', 'value', 'floor / reference', 'ratio', 'budget', 'note'];
  // Each column is as wide as its longest cell, heading included.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * One decimal below 100 and none from there on: 12.34 prints as 12.3 and 123.4 as 123.
 */
const round = (n: number) => (n >= 100 ? Math.round(n) : Math.round(n * 10) / 10);

async function main() {
  // With `--no-build` the folders left in .cache/bench by an earlier build are served again, so
  // they must exist.
  if (!process.argv.includes('--no-build')) build();
  const standIn: StandIn = await startStandIn({ portBase: PORT_BASE });
  // The app gets a fixed port, 8903 by default, while the floor page takes any free one.
  const app = await serveStatic(`${root}.cache/bench/app`, PORT_BASE + 3);
  const floor = await serveStatic(`${root}.cache/bench/floor`);
  const browser = await launch();
  const figures: Figure[] = [];
  // An error in the byte count or cold start ends the bench without a table, but the browser and
  // servers are still closed.
  try {
    const flows = benchFlows(standIn);
    if (ONLY.has('bytes')) {
      const appBytes = await transferred(browser, app.url, flows.searchReady);
      const floorBytes = await transferred(browser, floor.url, floorReady);
      figures.push({
        name: 'search tab: JS+CSS+fonts (gzip)',
        value: appBytes / 1024,
        unit: 'KiB',
        reference: floorBytes / 1024,
        ratio: appBytes / floorBytes,
        budget: '≤ 1.25× floor',
      });
    }
    if (ONLY.has('start')) {
      const appStart = await coldStart(browser, app.url, flows.searchReady);
      const floorStart = await coldStart(browser, floor.url, floorReady);
      figures.push({
        name: 'cold start to usable search form (4× CPU, slow 4G)',
        value: appStart,
        unit: 'ms',
        reference: floorStart,
        ratio: appStart / floorStart,
        budget: '≤ 1.5× floor',
      });
    }
    figures.push(...(await flows.interactions(browser, app.url, RUNS, ONLY)));
    figures.push(...(await benchPurchase(browser, app.url, standIn, RUNS, ONLY)));
    if (ONLY.has('decode')) figures.push(await benchDecode());
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await standIn.close();
  }
  console.log(`\n${table(figures)}\n`);
  mkdirSync(`${root}bench/results`, { recursive: true });
  // Replaces the previous results. Fields left undefined are dropped from the JSON, while a failed
  // figure keeps its null value.
  writeFileSync(
    `${root}bench/results/latest.json`,
    JSON.stringify({ at: new Date().toISOString(), runs: RUNS, figures }, null, 2),
  );
  console.log('written to bench/results/latest.json');
}

await main();
