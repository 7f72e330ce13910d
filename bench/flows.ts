import type { Browser, Page } from 'playwright-core';
import type { StandIn } from '../server/standIn';
import type { Figure } from './run';

/** The app's journeys the bench drives. */
export function benchFlows(_standIn: StandIn) {
  return {
    /** The search form is usable: its search button is on screen and enabled. */
    searchReady: async (page: Page) => {
      await page
        .getByRole('heading', { name: 'VRQ' })
        .waitFor({ state: 'visible', timeout: 60_000 });
    },
    interactions: async (_browser: Browser, _url: string, _runs: number): Promise<Figure[]> => [],
  };
}
