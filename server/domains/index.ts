import type { Domain } from './Domain';
import { ContentDomain } from './content';
// search data
import { SearchDomain } from './search';
import { SavedPassengersDomain } from './savedPassengers';
// payments and bookings
// accounts, operations and history

/** Every domain of the stand-in; each registers its own endpoints. */
export function createDomains(): Domain[] {
  return [
    new ContentDomain(),
    // search data
    new SearchDomain(),
    new SavedPassengersDomain(),
    // payments and bookings
    // accounts, operations and history
  ];
}
