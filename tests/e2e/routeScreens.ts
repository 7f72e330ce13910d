import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { segmentPaths, TAB_COUNT } from '../../src/app/navigation/locations';

/**
 * The screens of the route table, named as a location ends: each tab of the home shell
 * ("navigation/2"), the exchange root ("home_confirmado") and each segment ("resumen_compra").
 * A screen reached under two trees (the departures list of a search and of an exchange) is one
 * screen: the same page.
 */
const SEGMENTS = new Map(segmentPaths());
const TABS = Array.from({ length: TAB_COUNT }, (_, tab) => `navigation/${tab}`);
const EXCHANGE_ROOT = 'home_confirmado';

export function routeScreens(): string[] {
  return [...TABS, EXCHANGE_ROOT, ...SEGMENTS.keys()];
}

/** The screen a location shows (its last segment), or null when the table has no such path. */
export function screenOf(location: string): string | null {
  const parts = location
    .split('?')[0]
    .split('/')
    .filter((part) => part !== '');
  let at: number;
  if (parts[0] === 'navigation' && parts.length >= 2) {
    if (parts.length === 2) return `navigation/${parts[1]}`;
    at = 2;
  } else if (parts[0] === EXCHANGE_ROOT) {
    if (parts.length === 1) return EXCHANGE_ROOT;
    at = 1;
  } else return null;
  let screen: string | null = null;
  while (at < parts.length) {
    const path = SEGMENTS.get(parts[at] as never);
    if (path === undefined) return null;
    screen = parts[at];
    at += path.includes('/:') ? 2 : 1;
  }
  return at === parts.length ? screen : null;
}

const ROUTES_DIR = 'src/app/routes';

function source(path: string): string {
  for (const file of [`${path}.tsx`, `${path}.ts`]) {
    if (existsSync(file)) return readFileSync(file, 'utf8');
  }
  throw new Error(`no module ${path}`);
}

/** Each page of the route table with its module's source (from `pages.ts`). */
export function pageModules(): Map<string, string> {
  const pages = readFileSync(join(ROUTES_DIR, 'pages.ts'), 'utf8');
  const modules = new Map<string, string>();
  for (const [, name, path] of pages.matchAll(/(\w+): lazyPage\(\s*\(\) => import\('([^']+)'\)/g))
    modules.set(name, source(join(ROUTES_DIR, path)));
  // The first screen's pages come in with the route table: `Name: loadedPage(Name)`.
  for (const [, name, view] of pages.matchAll(/(\w+): loadedPage\((\w+)\)/g)) {
    const path = new RegExp(`import \\{ ${view} \\} from '([^']+)'`).exec(pages)?.[1];
    if (path) modules.set(name, source(join(ROUTES_DIR, path)));
  }
  return modules;
}

/** The page each screen shows, as the route table names it. */
export function screenPages(): Map<string, string> {
  const table = readFileSync(join(ROUTES_DIR, 'appRoutes.tsx'), 'utf8');
  const pages = new Map<string, string>();
  for (const [, name, tab] of table.matchAll(/<P\.(\w+) key="(\d+)"/g))
    pages.set(`navigation/${tab}`, name);
  const pageAfter = (quoted: string) => {
    const at = table.indexOf(quoted);
    return at < 0 ? undefined : /P\.(\w+)/.exec(table.slice(at))?.[1];
  };
  const root = pageAfter(`'/${EXCHANGE_ROOT}'`);
  if (root) pages.set(EXCHANGE_ROOT, root);
  for (const [segment, path] of SEGMENTS) {
    const page = pageAfter(`'${path}'`);
    if (page) pages.set(segment, page);
  }
  return pages;
}

/** Pages of the route table that are still the placeholder. */
export function placeholderPages(): string[] {
  return [...pageModules()]
    .filter(([, text]) => /\bPlaceholderPage\b/.test(text))
    .map(([name]) => name);
}

/** Screens whose page is still the placeholder. */
export function placeholderScreens(): Set<string> {
  const placeholders = new Set(placeholderPages());
  return new Set(
    [...screenPages()].filter(([, page]) => placeholders.has(page)).map(([screen]) => screen),
  );
}
