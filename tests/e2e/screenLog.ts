import { appendFileSync, existsSync, mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the journeys of a run showed: each screen-layer location that appeared, and each location
 * the accessibility check ran on with the app's language. Every worker appends to a file of its
 * own under test-results (cleared at the start of a run); the coverage check reads them all.
 */
export interface ScreenSeen {
  location: string;
  lang: 'es' | 'en';
  /** The accessibility check ran on this location as the top screen. */
  axe?: true;
}

const DIR = join('test-results', 'screens');

export function recordScreens(entries: readonly ScreenSeen[]): void {
  if (entries.length === 0) return;
  mkdirSync(DIR, { recursive: true });
  const file = join(DIR, `worker-${process.env.TEST_WORKER_INDEX ?? 0}-${process.pid}.jsonl`);
  appendFileSync(file, entries.map((e) => JSON.stringify(e)).join('\n') + '\n');
}

export function readScreens(): ScreenSeen[] {
  if (!existsSync(DIR)) return [];
  return readdirSync(DIR).flatMap((name) =>
    readFileSync(join(DIR, name), 'utf8')
      .split('\n')
      .filter((line) => line !== '')
      .map((line) => JSON.parse(line) as ScreenSeen),
  );
}
