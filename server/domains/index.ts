import type { Domain } from './Domain';
import { ContentDomain } from './content';
// search data
import { SearchDomain } from './search';
import { SavedPassengersDomain } from './savedPassengers';
// payments and bookings
import { PaymentsDomain } from './payments';
// accounts, operations and history
import { AccountsDomain } from './accounts';
import { GoogleSignInDomain } from './googleSignIn';

/** Every domain of the stand-in; each registers its own endpoints. */
export function createDomains(): Domain[] {
  return [
    new ContentDomain(),
    // search data
    new SearchDomain(),
    new SavedPassengersDomain(),
    // payments and bookings
    new PaymentsDomain(),
    // accounts, operations and history
    new AccountsDomain(),
    new GoogleSignInDomain(),
  ];
}
