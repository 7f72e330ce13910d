/**
 * `npm test`: type-check, lint and format check, Vitest, then Playwright against the stand-in.
 * Every step runs even when an earlier one fails; the last line is the totals of all runners.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { ensureChromium } from './chromium';

interface Totals {
  passed: number;
  failed: number;
  /** Journeys that failed first and passed on a retry: to be mended, not retried away. */
  flaky: number;
  skipped: number;
}

const totals: Totals = { passed: 0, failed: 0, flaky: 0, skipped: 0 };
let broken = false;

function run(label: string, command: string, args: string[]): boolean {
  console.log(`\n── ${label} ──`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, FORCE_COLOR: '0' },
  });
  const ok = result.status === 0;
  if (!ok) console.log(`✗ ${label} failed (exit ${result.status ?? result.signal})`);
  return ok;
}

function check(label: string, command: string, args: string[]) {
  if (run(label, command, args)) totals.passed += 1;
  else {
    totals.failed += 1;
    broken = true;
  }
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

mkdirSync('.cache', { recursive: true });
const only = process.argv[2];

// The journeys' browser first, so that a machine without one stops at once with what to install.
if ((!only || only === 'e2e') && !ensureChromium()) process.exit(1);

if (!only || only === 'check') {
  check('type-check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
  check('type-check (server, tools, e2e)', 'npx', ['tsc', '-p', 'tsconfig.node.json', '--noEmit']);
  check('lint', 'npx', ['eslint', '--max-warnings', '0', '.']);
  check('format', 'npx', ['prettier', '--check', '--log-level', 'warn', '.']);
  check('android project sync', 'npm', ['run', '--silent', 'android:sync']);
}

if (!only || only === 'unit') {
  const ok = run('vitest', 'npx', [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    '--outputFile=.cache/vitest.json',
  ]);
  const report = readJson('.cache/vitest.json') as {
    numPassedTests: number;
    numFailedTests: number;
    numPendingTests: number;
    numTodoTests: number;
    numTotalTests: number;
  } | null;
  if (report) {
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  }
  if (!ok) {
    broken = true;
    if (!report || report.numFailedTests === 0) totals.failed += 1;
  }
}

if (!only || only === 'e2e') {
  const ok = run('playwright', 'npx', ['playwright', 'test']);
  const report = readJson('.cache/playwright.json') as {
    stats: { expected: number; unexpected: number; flaky: number; skipped: number };
  } | null;
  if (report) {
    totals.passed += report.stats.expected;
    totals.flaky += report.stats.flaky;
    totals.failed += report.stats.unexpected;
    totals.skipped += report.stats.skipped;
  }
  if (!ok) {
    broken = true;
    if (!report || report.stats.unexpected === 0) totals.failed += 1;
  }
}

const skipped = totals.skipped > 0 ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed, ${totals.flaky} flaky${skipped}`);
process.exit(broken ? 1 : 0);
