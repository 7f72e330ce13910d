/*
 * Holds the location builders and the route table to each other. One test compares the path
 * patterns known to both sides; another walks the table, builds a location for each route with
 * `tabRoot`, `exchangeRoot` and `child`, and lets React Router match it back. The rest pin the
 * exact strings `child` makes, with encoding and query handling.
 */
import { describe, expect, it } from 'vitest';
import { matchRoutes, type RouteObject } from 'react-router';
import {
  child,
  exchangeRoot,
  rootPaths,
  segmentPaths,
  TAB,
  TAB_COUNT,
  tabRoot,
  type AppLocation,
  type Segment,
  type Step,
  type TabIndex,
} from '../../../../src/app/navigation/locations';
import { buildAppRoutes } from '../../../../src/app/routes/appRoutes';

const routes = buildAppRoutes();

/** Every route of the table with the location the builders make for it. */
function builtLocations(): Array<[RouteObject, AppLocation]> {
  // Turns the segment list round, from path pattern to segment name, so the walk can find the
  // builder's name for a route it meets.
  const byPath = new Map(segmentPaths().map(([segment, path]) => [path as string, segment]));
  const out: Array<[RouteObject, AppLocation]> = [];
  const walk = (route: RouteObject, location: AppLocation) => {
    out.push([route, location]);
    for (const next of route.children ?? []) {
      const segment = byPath.get(next.path ?? '');
      // A route added to the table without a builder stops the walk here with its path, instead of
      // being skipped unnoticed.
      if (segment === undefined) throw new Error(`no builder for ${next.path}`);
      // A path with a parameter needs a pair of segment and value. The value `x 1` contains a
      // space, so matching also exercises the encoding.
      const step = (next.path!.includes('/:') ? [segment, 'x 1'] : segment) as Step;
      walk(next, child(location, step));
    }
  };
  for (const root of routes[0].children ?? []) {
    if (root.path === '/navigation/:page') {
      // The tab root is one route with a parameter, so its whole subtree is walked once for each
      // tab index from 0 to `TAB_COUNT - 1`.
      for (let tab = 0; tab < TAB_COUNT; tab++) walk(root, tabRoot(tab as TabIndex));
    } else {
      walk(root, exchangeRoot());
    }
  }
  return out;
}

/**
 * Collects path patterns into one set shared by the recursion; a segment used under several
 * parents counts once.
 */
function tablePaths(route: RouteObject, into = new Set<string>()): Set<string> {
  if (route.path) into.add(route.path);
  for (const next of route.children ?? []) tablePaths(next, into);
  return into;
}

describe('the location builders and the route table', () => {
  it('know the same paths', () => {
    // Set equality works both ways: it fails for a table path without a builder and for a builder
    // without a route.
    const known = new Set<string>([...segmentPaths().map(([, path]) => path), ...rootPaths()]);
    expect(tablePaths(routes[0])).toEqual(known);
  });

  it('resolve every built location to the route it was built for', () => {
    // The lower bound on the count keeps the loop below from passing on a walk that found next to
    // nothing.
    const built = builtLocations();
    // Both trees, each route reached along every branch that holds it.
    expect(built.length).toBeGreaterThan(60);
    for (const [route, location] of built) {
      // The last match is the deepest route. It is compared by identity, since equal path patterns
      // occur in several branches and a match in the wrong one must fail.
      const matches = matchRoutes(routes, location);
      expect(matches?.at(-1)?.route, location).toBe(route);
    }
  });

  it('a location written past the table matches nothing', () => {
    // The cast is needed because the string is written by hand rather than returned by a builder.
    const bogus = `${child(tabRoot(TAB.busqueda), 'corridas_ida')}/registro` as AppLocation;
    expect(matchRoutes(routes, bogus)).toBeNull();
  });
});

describe('child', () => {
  const base = tabRoot(TAB.busqueda);

  // Null and undefined values are left out of the query, but an empty string stays as
  // `cveEmpresaViaja=`. Spaces become `%20`, not `+`.
  it.each<[string, Segment | Step, Parameters<typeof child>[2], string]>([
    ['a plain segment', 'origenes', undefined, '/navigation/1/origenes'],
    [
      'an encoded query',
      'destinos',
      { cveOrigen: 'A&B #1', cveEmpresaViaja: '' },
      '/navigation/1/destinos?cveOrigen=A%26B%20%231&cveEmpresaViaja=',
    ],
    [
      'missing values left out',
      'resumen_compra',
      { idaTab: 'IDA', regresoTab: null, otro: undefined },
      '/navigation/1/resumen_compra?idaTab=IDA',
    ],
    [
      'a path parameter',
      ['pasajeros', 57],
      { usuarioId: 57 },
      '/navigation/1/pasajeros/57?usuarioId=57',
    ],
    [
      'an encoded path parameter',
      ['boletos_info_confirmacion', 'Ida y vuelta'],
      undefined,
      '/navigation/1/boletos_info_confirmacion/Ida%20y%20vuelta',
    ],
  ])('builds %s', (_, step, query, expected) => {
    expect(child(base, step as Step, query)).toBe(expected);
  });

  // Only the path is extended, so a child does not inherit `cveOrigen=MEX` from its parent.
  it('drops the query of the location it starts from', () => {
    const destinos = child(base, 'destinos', { cveOrigen: 'MEX' });
    expect(child(destinos, 'corridas_ida')).toBe('/navigation/1/destinos/corridas_ida');
  });
});
