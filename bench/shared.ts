import type { Browser, Locator, Page } from 'playwright-core';
import type { StandIn } from '../server/standIn';

/** One row of the bench's table. */
export interface Figure {
  name: string;
  value: number;
  unit: string;
  budget?: string;
  reference?: number;
  ratio?: number;
  note?: string;
}

/** What every measuring step is handed: the browser, the served app, the stand-in and the count. */
export interface Bench {
  browser: Browser;
  /** The production app's address. */
  url: string;
  /** The floor page's address. */
  floorUrl: string;
  standIn: StandIn;
  runs: number;
}

export const LONG = { timeout: 60_000 };

/**
 * Resets the stand-in, its clock just before today's first departure: it offers only departures
 * still ahead, so a run late in the day would otherwise find today's buses gone.
 */
export function resetStandIn(standIn: StandIn): void {
  standIn.reset();
  const hoy = new Date();
  standIn.control.clock.set(
    new Date(hoy.getFullYear(), hoy.getMonth(), hoy.getDate(), 0, 0, -1).getTime(),
  );
}

/** The topmost screen of the stack (screens below stay mounted but inert). */
export const top = (page: Page): Locator => page.locator('[data-screen-layer]').last();

export async function pickTerminal(page: Page, field: string, typed: string, name: string) {
  await page.getByRole('button', { name: field }).click();
  await page.getByRole('textbox').fill(typed);
  await page.getByRole('button', { name, exact: true }).click();
}

/** The search form is usable: the passenger counters are loaded and "Buscar" is on screen. */
export async function searchReady(page: Page) {
  await page.getByRole('group', { name: /Adult/ }).first().waitFor(LONG);
  await page.getByRole('button', { name: 'Buscar' }).waitFor(LONG);
}

/** The floor page's form is on screen. */
export async function floorReady(page: Page) {
  await page.getByRole('button', { name: 'Buscar' }).waitFor({ state: 'visible', ...LONG });
}

/**
 * When the page first held a condition, checked in the page every few milliseconds and timed
 * there: a waiting locator looks again only every half second or so late in a wait, which would
 * round a start-up figure up by as much. `holds` gives the page time once the condition holds;
 * it is written inline, with no named functions in it (the bench's compiler would wrap those in
 * a helper the page does not have).
 */
async function heldAt(page: Page, holds: () => number | false): Promise<number> {
  const at = await page.waitForFunction(holds, null, { polling: 10, ...LONG });
  return Number(await at.jsonValue());
}

/** When the search form became usable (as `searchReady` reads it), in page time. */
export async function searchReadyAt(page: Page): Promise<number> {
  const at = await heldAt(
    page,
    () =>
      [...document.querySelectorAll('[role="group"]')].some((g) =>
        /Adult/.test(
          document.getElementById(g.getAttribute('aria-labelledby') ?? '')?.textContent ??
            g.getAttribute('aria-label') ??
            '',
        ),
      ) &&
      [...document.querySelectorAll('button')].some(
        (b) => b.textContent?.trim() === 'Buscar' && b.getBoundingClientRect().height > 0,
      ) &&
      performance.now(),
  );
  await searchReady(page);
  return at;
}

/** When the floor page's form was on screen, in page time. */
export async function floorReadyAt(page: Page): Promise<number> {
  const at = await heldAt(
    page,
    () =>
      [...document.querySelectorAll('button')].some(
        (b) => b.textContent?.trim() === 'Buscar' && b.getBoundingClientRect().height > 0,
      ) && performance.now(),
  );
  await floorReady(page);
  return at;
}
