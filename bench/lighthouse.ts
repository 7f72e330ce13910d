/*
 * Runs Lighthouse on the app and on a floor page and reports the app's medians beside the floor's.
 * A Chromium is started for it on a debugging port, polled until it answers, lent to the audits
 * and then removed together with its profile folder. A failed audit throws and so ends the whole
 * measurement, but the browser is still cleaned up.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { median } from './harness';
import type { Bench, Figure } from './shared';

/**
 * The score runs from 0 to 1; the other two are milliseconds.
 */
interface Audit {
  score: number;
  largestPaint: number;
  blocking: number;
}

/**
 * A Chromium of its own with a debugging port for Lighthouse (which drives the browser itself),
 * stopped when `use` is done.
 */
async function withDebuggingChromium<T>(port: number, use: () => Promise<T>): Promise<T> {
  const profile = mkdtempSync(join(tmpdir(), 'vrq-bench-lh-'));
  const args = [
    '--headless=new',
    ...CHROMIUM_ARGS,
    `--remote-debugging-port=${port}`,
    `--user-data-dir=${profile}`,
    'about:blank',
  ];
  // Chromium refuses to start as root with its sandbox on.
  if (process.getuid?.() === 0) args.unshift('--no-sandbox');
  const chromium = spawn(chromiumPath(), args, { stdio: 'ignore' });
  try {
    // The port opens some time after the process starts, so it is tried every 100 ms. A refused
    // connection counts as not ready until 30 seconds have passed.
    const deadline = Date.now() + 30_000;
    for (;;) {
      try {
        if ((await fetch(`http://127.0.0.1:${port}/json/version`)).ok) break;
      } catch {
        // not listening yet
      }
      if (Date.now() > deadline) throw new Error('Chromium for Lighthouse did not start');
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    return await use();
  } finally {
    // The profile folder is deleted only after the process has exited, because a running Chromium
    // still writes to it.
    chromium.kill();
    await new Promise((resolve) => chromium.once('exit', resolve));
    rmSync(profile, { recursive: true, force: true });
  }
}

/** One audit with the default (phone) settings: simulated slow 4G and a 4× slower CPU. */
async function audit(url: string, port: number): Promise<Audit> {
  const result = await lighthouse(url, {
    port,
    logLevel: 'error',
    output: 'json',
    onlyCategories: ['performance'],
  });
  const lhr = result?.lhr;
  const score = lhr?.categories.performance?.score;
  const largestPaint = lhr?.audits['largest-contentful-paint']?.numericValue;
  const blocking = lhr?.audits['total-blocking-time']?.numericValue;
  // Checked before the missing figures, so that Lighthouse's own message is the one reported when
  // a run breaks.
  if (lhr?.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
  // The loose comparison catches both null and undefined, while a true score of 0 passes.
  if (score == null || largestPaint === undefined || blocking === undefined) {
    throw new Error(`Lighthouse gave no performance figures for ${url}`);
  }
  return { score, largestPaint, blocking };
}

/** Lighthouse on the search tab against the floor page, audited in turns in the same browser. */
export async function benchLighthouse(bench: Bench, port: number): Promise<Figure[]> {
  const app: Audit[] = [];
  const floor: Audit[] = [];
  await withDebuggingChromium(port, async () => {
    for (let run = 0; run < bench.runs; run++) {
      app.push(await audit(bench.url, port));
      floor.push(await audit(bench.floorUrl, port));
    }
  });
  // Each field gets its own median, so the three figures of a page may come from different runs.
  const of = (audits: Audit[], key: keyof Audit) => median(audits.map((a) => a[key]));
  const appPaint = of(app, 'largestPaint');
  const floorPaint = of(floor, 'largestPaint');
  return [
    {
      name: 'Lighthouse performance, search tab (phone preset)',
      value: of(app, 'score'),
      unit: '',
      reference: of(floor, 'score'),
      budget: '≥ 0.95',
    },
    {
      name: '  largest paint',
      value: appPaint,
      unit: 'ms',
      reference: floorPaint,
      ratio: appPaint / floorPaint,
      budget: '≤ 1.3× floor',
    },
    {
      name: '  total blocking time',
      value: of(app, 'blocking'),
      unit: 'ms',
      reference: of(floor, 'blocking'),
      budget: '≤ 150 ms',
    },
  ];
}
