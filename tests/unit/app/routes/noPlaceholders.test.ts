/*
 * Holds the route table to the page modules through the e2e helpers: each screen must map to a
 * page, each mapped page must exist, and no placeholder may remain.
 */
import { describe, expect, it } from 'vitest';
import {
  pageModules,
  placeholderPages,
  routeScreens,
  screenPages,
} from '../../../e2e/routeScreens';

describe('the route table', () => {
  it('names a page for every screen, and every page it names exists', () => {
    const pages = screenPages();
    const modules = pageModules();
    // Filters down to the offenders instead of counting them, so a failure prints the screens or
    // pages at fault.
    expect(routeScreens().filter((screen) => !pages.has(screen))).toEqual([]);
    expect([...pages.values()].filter((page) => !modules.has(page))).toEqual([]);
  });

  it('holds no placeholder page', () => {
    expect(placeholderPages()).toEqual([]);
  });
});
