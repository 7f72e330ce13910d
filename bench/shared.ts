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
