import { test as base, expect, type Page } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import { e2eUrls } from './ports';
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

/** The stand-in's test control: scenarios, scripted answers, the request log. */
export const standIn = {
  reset: (scenario = 'default') =>
    control('reset', { method: 'POST', body: JSON.stringify({ scenario }) }),
  force: (answer: ForcedAnswer | ForcedAnswer[]) =>
    control('force', { method: 'POST', body: JSON.stringify(answer) }),
  log: (path?: string) =>
    control(`log${path ? `?path=${encodeURIComponent(path)}` : ''}`) as Promise<LogEntry[]>,
  get: (path: string) => control(path),
  post: (path: string, body: unknown) =>
    control(path, { method: 'POST', body: JSON.stringify(body) }),
  /** Flips server switch `id`. */
  switch: (id: number, on: boolean) => control(`switch?id=${id}&on=${on}`, { method: 'POST' }),
};

/** Fails the test on any serious or critical accessibility violation of what is on screen. */
export async function checkA11y(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page })
    .disableRules(['color-contrast', 'meta-viewport'])
    .analyze();
  const serious = results.violations.filter(
    (v) => v.impact === 'serious' || v.impact === 'critical',
  );
  expect(serious.map((v) => `${v.id}: ${v.help} (${v.nodes.length})`)).toEqual([]);
}

/** Each test starts from the "default" scenario unless it resets to another. */
export const test = base.extend<{ scenario: string }>({
  scenario: ['default', { option: true }],
  page: async ({ page, scenario }, use) => {
    await standIn.reset(scenario);
    await use(page);
  },
});

export { expect };
