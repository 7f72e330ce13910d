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
import { startStandIn } from '../server/standIn';
import { launch, median, phoneContext, serveStatic, throttle } from './harness';
import { listFigures, seatFigures } from './flows';
import { benchDecode } from './decode';
import { benchLighthouse } from './lighthouse';
import { passengersFigures, passesFigures, payFigures, tripsFigures } from './purchase';
import {
  floorReady,
  floorReadyAt,
  searchReady,
  searchReadyAt,
  type Bench,
  type Figure,
  resetStandIn,
} from './shared';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * How many cold starts each median is taken over. The default applies only when the variable is
 * unset.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE ?? 8900);

interface Step {
  /** The name `BENCH_ONLY` chooses it by. */
  key: string;
  /**
   * Rejecting, or resolving with a figure whose `value` is not finite, counts as a failure and
   * makes `main` try the step once more.
   */
  measure(bench: Bench): Promise<Figure[]>;
}

function build() {
  const env = { ...process.env, VRQ_PORT_BASE: String(PORT_BASE) };
  console.log('building the app and the floor page…');
  // Blocks until the build ends and throws if it exits with an error, so no server or browser is
  // started on a failed build.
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
  // Requests begun before the screen was ready. Membership is decided when a request starts, so
  // one that is answered later still counts.
  const before = new Set<unknown>();
  let shown = false;
  page.on('request', (request) => {
    if (!shown) before.add(request);
  });
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (!before.has(response.request())) return;
    if (type === 'script' || type === 'stylesheet' || type === 'font') {
      // The body is read as soon as its response arrives; one that cannot be read adds 0 instead
      // of failing the whole sum.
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
  // Must come before the wait for idle: that wait lets the early requests finish, while anything
  // requested during it stays out of `before`.
  shown = true;
  await page.waitForLoadState('networkidle');
  const bytes = (await Promise.all(pending)).reduce((a, b) => a + b, 0);
  await context.close();
  return bytes;
}

/** Milliseconds from navigation start until `readyAt` says, at 4× CPU and a slow mobile network. */
async function coldStart(
  browser: Browser,
  url: string,
  readyAt: (page: Page) => Promise<number>,
  runs: number,
) {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    // A new context for each run keeps one run's HTTP cache from speeding up the next.
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await throttle(page, { network: true });
    // Returns once the navigation is committed, not at the load event, so that `readyAt` is
    // already watching when the form appears. Throttling has to be in place before this.
    await page.goto(url, { waitUntil: 'commit' });
    times.push(await readyAt(page));
    await context.close();
  }
  return median(times);
}

const STEPS: Step[] = [
  {
    key: 'bytes',
    async measure({ browser, url, floorUrl }) {
      // With 307,200 bytes for the app and 256,000 for the floor, the row shows 300 KiB against
      // 250 KiB and a ratio of 1.20×, inside the budget.
      const appBytes = await transferred(browser, url, searchReady);
      const floorBytes = await transferred(browser, floorUrl, floorReady);
      return [
        {
          name: 'search tab: JS+CSS+fonts (gzip)',
          value: appBytes / 1024,
          unit: 'KiB',
          reference: floorBytes / 1024,
          ratio: appBytes / floorBytes,
          budget: '≤ 1.25× floor',
        },
      ];
    },
  },
  {
    key: 'start',
    async measure({ browser, url, floorUrl, runs }) {
      const appStart = await coldStart(browser, url, searchReadyAt, runs);
      const floorStart = await coldStart(browser, floorUrl, floorReadyAt, runs);
      return [
        {
          name: 'cold start to usable search form (4× CPU, slow 4G)',
          value: appStart,
          unit: 'ms',
          reference: floorStart,
          ratio: appStart / floorStart,
          budget: '≤ 1.4× floor',
        },
      ];
    },
  },
  { key: 'lighthouse', measure: (bench) => benchLighthouse(bench, PORT_BASE + 8) },
  { key: 'seat', measure: seatFigures },
  { key: 'list', measure: listFigures },
  { key: 'pay', measure: payFigures },
  { key: 'passes', measure: passesFigures },
  { key: 'trips', measure: tripsFigures },
  { key: 'passengers', measure: passengersFigures },
  { key: 'decode', measure: async () => [benchDecode()] },
];

/** `BENCH_ONLY=bytes,start,seat,…` measures only those steps (all by default). */
const ONLY = new Set(process.env.BENCH_ONLY?.split(',') ?? STEPS.map((s) => s.key));

/** A step's figures; it fails when it throws or gives a figure that is not a number. */
async function attempt(step: Step, bench: Bench): Promise<Figure[]> {
  const figures = await step.measure(bench);
  // Only `value` is checked; NaN and the infinities are refused, while `ratio` and `reference`
  // pass as they are.
  const bad = figures.find((f) => !Number.isFinite(f.value));
  if (bad) throw new Error(`"${bad.name.trim()}" measured no value`);
  return figures;
}

/**
 * Folds line breaks and runs of spaces into single spaces, then cuts at 300 characters, so that a
 * long multi-line error fits on one log line.
 */
const message = (error: unknown) =>
  String(error instanceof Error ? error.message : error)
    .replace(/\s+/g, ' ')
    .slice(0, 300);

function table(figures: Figure[]) {
  const rows = figures.map((f) => [
    f.name,
    shown(f.value, f.unit),
    f.reference === undefined ? '' : shown(f.reference, f.unit),
    f.ratio === undefined ? '' : `${f.ratio.toFixed(2)}×`,
    f.budget ?? '',
    f.note ?? '',
  ]);
  const head = ['figure', 'value', 'floor / reference', 'ratio', 'budget', 'note'];
  // Each column is as wide as its longest cell or its heading, so a table without rows still
  // prints its heading properly.
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) => cells.map((c, i) => c.padEnd(widths[i])).join('  ');
  return [line(head), line(widths.map((w) => '-'.repeat(w))), ...rows.map(line)].join('\n');
}

/**
 * Whole numbers from 100 up, one decimal below: 1234.5 gives 1235 and 12.34 gives 12.3.
 */
const round = (n: number) => (n >= 100 ? Math.round(n) : Math.round(n * 10) / 10);
/** A score (no unit) with two decimals, anything else rounded with its unit. */
const shown = (n: number, unit: string) => (unit === '' ? n.toFixed(2) : `${round(n)} ${unit}`);

async function main() {
  // Checked before the build, so a misspelt step name fails at once.
  const unknown = [...ONLY].filter((key) => !STEPS.some((s) => s.key === key));
  if (unknown.length > 0) throw new Error(`BENCH_ONLY names no step ${unknown.join(', ')}`);
  // With `--no-build` the pages already in `.cache/bench` are measured as they are.
  if (!process.argv.includes('--no-build')) build();
  const standIn = await startStandIn({ portBase: PORT_BASE });
  resetStandIn(standIn);
  const app = await serveStatic(`${root}.cache/bench/app`, PORT_BASE + 3);
  const floor = await serveStatic(`${root}.cache/bench/floor`);
  const browser = await launch();
  const bench: Bench = { browser, url: app.url, floorUrl: floor.url, standIn, runs: RUNS };
  const figures: Figure[] = [];
  const failed: string[] = [];
  try {
    // Steps run in the order of `STEPS`, whatever order `BENCH_ONLY` lists them in.
    for (const step of STEPS.filter((s) => ONLY.has(s.key))) {
      console.log(`measuring ${step.key}…`);
      try {
        // `attempt` returns all of a step's figures or throws, so a failed first try leaves no
        // rows behind for the second to duplicate.
        figures.push(...(await attempt(step, bench)));
      } catch (first) {
        console.log(`${step.key} failed (${message(first)}); once more`);
        resetStandIn(standIn);
        try {
          figures.push(...(await attempt(step, bench)));
        } catch (second) {
          // A second failure is only recorded, so the remaining steps are still measured.
          failed.push(`${step.key}: ${message(second)}`);
        }
      }
    }
  } finally {
    await browser.close();
    await app.close();
    await floor.close();
    await standIn.close();
  }
  console.log(`\n${table(figures)}\n`);
  mkdirSync(`${root}bench/results`, { recursive: true });
  // Written even when steps failed: `failed` then names them beside the figures that were
  // obtained.
  writeFileSync(
    `${root}bench/results/latest.json`,
    JSON.stringify({ at: new Date().toISOString(), runs: RUNS, figures, failed }, null, 2),
  );
  console.log('written to bench/results/latest.json');
  if (failed.length > 0) {
    console.error(`\nthe bench failed, twice each, to measure:\n  ${failed.join('\n  ')}`);
    // Sets the exit code without ending the process, so pending output is still written.
    process.exitCode = 1;
  }
}

await main();
