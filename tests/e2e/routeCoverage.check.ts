import { expect, test } from '@playwright/test';
import { placeholderScreens, routeScreens, screenOf } from './routeScreens';
import { readScreens } from './screenLog';

// Runs after every journey of the run (a project that depends on the journeys' one): a screen of
// the route table that no journey showed, or that the accessibility check never read in one of
// both languages, fails here. A page that is still the placeholder is not a screen yet.
test('every screen of the route table is shown by a journey and checked in Spanish and English', () => {
  const seen = readScreens();
  const placeholders = placeholderScreens();
  const screens = routeScreens().filter((screen) => !placeholders.has(screen));
  const shown = new Set(seen.map((entry) => screenOf(entry.location)));
  const checked = (lang: string) =>
    new Set(seen.filter((e) => e.axe && e.lang === lang).map((e) => screenOf(e.location)));
  const es = checked('es');
  const en = checked('en');
  expect({
    notShown: screens.filter((screen) => !shown.has(screen)),
    notCheckedInSpanish: screens.filter((screen) => !es.has(screen)),
    notCheckedInEnglish: screens.filter((screen) => !en.has(screen)),
    unknownLocations: [
      ...new Set(seen.filter((e) => screenOf(e.location) === null).map((e) => e.location)),
    ],
  }).toEqual({
    notShown: [],
    notCheckedInSpanish: [],
    notCheckedInEnglish: [],
    unknownLocations: [],
  });
});
