import { expect, test } from '@playwright/test';
import { placeholderScreens, routeScreens, screenOf } from './routeScreens';
import { readScreens } from './screenLog';

// Runs after every journey of the run (a project that depends on the journeys' one): a screen of
// the route table that no journey showed, or that the accessibility check never read in one of
// both languages, fails here. A page that is still the placeholder is not a screen yet.
/** Screens the app as built opens from nowhere (reached through the route table's tests only). */
const UNREACHED: Record<string, string> = {
  metodo_pago_intercambio: 'nothing opens the exchange’s card top-up step',
};

/**
 * Screens whose journeys check them in one language only so far. A screen that gets its check
 * must leave this list (the test says so), so it only ever shrinks.
 */
const NOT_YET_CHECKED: Record<'es' | 'en', readonly string[]> = { es: [], en: [] };

test('every screen of the route table is shown by a journey and checked in Spanish and English', () => {
  const seen = readScreens();
  const placeholders = placeholderScreens();
  const screens = routeScreens().filter(
    (screen) => !placeholders.has(screen) && !(screen in UNREACHED),
  );
  const shown = new Set(seen.map((entry) => screenOf(entry.location)));
  const checked = (lang: string) =>
    new Set(seen.filter((e) => e.axe && e.lang === lang).map((e) => screenOf(e.location)));
  const es = checked('es');
  const en = checked('en');
  const pending = (lang: 'es' | 'en', done: Set<string | null>) =>
    screens.filter((screen) => !done.has(screen) && !NOT_YET_CHECKED[lang].includes(screen));
  const nowChecked = (lang: 'es' | 'en', done: Set<string | null>) =>
    NOT_YET_CHECKED[lang].filter((screen) => done.has(screen));
  expect({
    notShown: screens.filter((screen) => !shown.has(screen)),
    notCheckedInSpanish: pending('es', es),
    notCheckedInEnglish: pending('en', en),
    checkedNowSoLeaveTheList: [...nowChecked('es', es), ...nowChecked('en', en)],
    unknownLocations: [
      ...new Set(seen.filter((e) => screenOf(e.location) === null).map((e) => e.location)),
    ],
  }).toEqual({
    notShown: [],
    notCheckedInSpanish: [],
    notCheckedInEnglish: [],
    checkedNowSoLeaveTheList: [],
    unknownLocations: [],
  });
});
