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
// wallet passes
import { WalletDomain, type WalletSettings } from './wallet';

/** Settings some domains take from the run (keys, packaged settings). */
export interface DomainOptions {
  wallet?: WalletSettings;
}

/** Every domain of the stand-in; each registers its own endpoints. */
export function createDomains(options: DomainOptions = {}): Domain[] {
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
    // wallet passes
    new WalletDomain(options.wallet),
  ];
}
