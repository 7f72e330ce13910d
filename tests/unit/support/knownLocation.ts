import { matchRoutes } from 'react-router';
import { matchedLocation, type AppLocation } from '../../../src/app/navigation/locations';
import { buildAppRoutes } from '../../../src/app/routes/appRoutes';

/**
 * A location written out in a test, checked against the route table: a location the table does
 * not match fails the test at once instead of reaching the code under test.
 */
export function knownLocation(text: string): AppLocation {
  const path = text.split('?')[0];
  const matches = matchRoutes(buildAppRoutes(), path);
  const leaf = matches?.[matches.length - 1];
  if (!leaf || leaf.pathnameBase.replace(/\/$/, '') !== path.replace(/\/$/, '')) {
    throw new Error(`the route table does not know ${text}`);
  }
  return matchedLocation(text);
}
