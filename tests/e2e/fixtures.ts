import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { e2eUrls } from './ports';
import { recordScreens, type ScreenSeen } from './screenLog';
import type { ForcedAnswer, LogEntry } from '../../server/control';

const urls = e2eUrls();

async function control(path: string, init?: RequestInit): Promise<unknown> {
  const response = await fetch(`${urls.api}__control/${path}`, {
    headers: { 'content-type': 'application/json' },
    ...init,
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
  return response.status === 204 ? null : response.json();
}

/**
 * Paths whose answers the running journey scripted: the browser's own report of a refused answer
 * there ("Failed to load resource") is provoked.
 */
const forcedPaths = new Set<string>();

const clockAt = (at: Date) =>
  control('clock', { method: 'POST', body: JSON.stringify({ atMs: at.getTime() }) });

/** The stand-in's test control: scenarios, scripted answers, the request log. */
export const standIn = {
  /**
   * Resets to `scenario`, with the stand-in's clock just before today's first departure: every
   * departure of today is still ahead, whatever the hour the run starts at (a journey about the
   * hour sets its own with `clockAt`).
   */
  reset: async (scenario = 'default') => {
    await control('reset', { method: 'POST', body: JSON.stringify({ scenario }) });
    const hoy = new Date();
    await clockAt(new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), 0, 0, -1));
  },
  force: (answer: ForcedAnswer | ForcedAnswer[]) => {
    for (const { path } of [answer].flat())
      forcedPaths.add('/' + path.replace(/^\/+/, '').split('?')[0]);
    return control('force', { method: 'POST', body: JSON.stringify(answer) });
  },
  log: (path?: string) =>
    control(`log${path ? `?path=${encodeURIComponent(path)}` : ''}`) as Promise<LogEntry[]>,
  get: (path: string) => control(path),
  post: (path: string, body: unknown) =>
    control(path, { method: 'POST', body: JSON.stringify(body) }),
  /**
   * Sets the stand-in's clock to `at`, from where it runs on: the departures it offers and holds
   * are the ones still ahead of it.
   */
  clockAt,
  /** Flips server switch `id`. */
  switch: (id: number, on: boolean) => control(`switch?id=${id}&on=${on}`, { method: 'POST' }),
};

/**
 * What a journey's browser reported: console errors, uncaught page errors and policy violations
 * (each must be one the journey provoked and declared), and the screens it showed.
 */
interface PageWatch {
  lang: ScreenSeen['lang'];
  problems: string[];
  provoked: RegExp[];
  screens: ScreenSeen[];
}

const watches = new WeakMap<Page, PageWatch>();

/**
 * Declares the console errors, page errors or policy violations this journey provokes (a
 * refused answer the browser logs, a failure the app reports on purpose); any other fails it.
 */
export function expectConsoleErrors(page: Page, ...patterns: RegExp[]): void {
  watches.get(page)?.provoked.push(...patterns);
}

/** The location of the screen on top of the page stack. */
export async function topLocation(page: Page): Promise<string | null> {
  return page
    .locator('[data-screen-layer]:not([aria-hidden])')
    .last()
    .getAttribute('data-screen-layer');
}

/** Fails the test on any serious or critical accessibility violation of what is on screen. */
export async function checkA11y(page: Page): Promise<void> {
  const watch = watches.get(page);
  const location = await topLocation(page).catch(() => null);
  if (watch && location) watch.screens.push({ location, lang: watch.lang, axe: true });
  const results = await new AxeBuilder({ page })
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.length})`)).toEqual([]);
}

/** Reports each screen-layer location once it is in the document, and each policy violation. */
function watchScript() {
  document.addEventListener('securitypolicyviolation', (event) => {
    const report = (window as { vrqPolicyViolation?: (text: string) => void }).vrqPolicyViolation;
    report?.(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
  });
  if (window !== window.top) return;
  const seen = new Set<string>();
  const scan = () => {
    for (const layer of document.querySelectorAll('[data-screen-layer]')) {
      const location = layer.getAttribute('data-screen-layer');
      if (location === null || seen.has(location)) continue;
      seen.add(location);
      (window as { vrqScreenShown?: (location: string) => void }).vrqScreenShown?.(location);
    }
  };
  new MutationObserver(scan).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['data-screen-layer'],
  });
}

async function watchContext(context: BrowserContext, watch: PageWatch): Promise<void> {
  context.on('console', (message) => {
    if (message.type() !== 'error') return;
    const { url } = message.location();
    const path = url ? new URL(url).pathname : '';
    if (message.text().startsWith('Failed to load resource') && forcedPaths.has(path)) return;
    watch.problems.push(`console: ${message.text()}${url ? ` (${url})` : ''}`);
  });
  context.on('weberror', (error) => watch.problems.push(`page error: ${error.error().message}`));
  await context.exposeBinding('vrqPolicyViolation', (_source, text: string) => {
    watch.problems.push(`policy violation: ${text}`);
  });
  await context.exposeBinding('vrqScreenShown', (_source, location: string) => {
    watch.screens.push({ location, lang: watch.lang });
  });
  await context.addInitScript(watchScript);
}

/**
 * Each test starts from the "default" scenario unless it resets to another; it fails on any
 * console error, page error or policy violation it did not declare (`expectConsoleErrors`).
 */
export const test = base.extend<{ scenario: string }>({
  scenario: ['default', { option: true }],
  page: async ({ page, scenario, locale }, use, testInfo) => {
    const watch: PageWatch = {
      lang: locale?.startsWith('en') ? 'en' : 'es',
      problems: [],
      provoked: [],
      screens: [],
    };
    watches.set(page, watch);
    forcedPaths.clear();
    await watchContext(page.context(), watch);
    await standIn.reset(scenario);
    await use(page);
    recordScreens(watch.screens);
    const unprovoked = watch.problems.filter(
      (problem) => !watch.provoked.some((pattern) => pattern.test(problem)),
    );
    if (unprovoked.length > 0)
      await testInfo.attach('browser errors', { body: unprovoked.join('\n') });
    if (testInfo.status === testInfo.expectedStatus)
      expect(unprovoked, 'errors the journey did not provoke').toEqual([]);
  },
});

export { expect };
