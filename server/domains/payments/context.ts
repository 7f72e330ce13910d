import type { StandInContext, StandInUrls } from '../Domain';
import type { Ledger } from '../ledger';
import type { SearchDomain } from '../search';

/** What the parts of the payments domain share: the stand-in's addresses, the ledger, the holds. */
export class PaymentsContext {
  /** Set when the domain registers its routes. */
  stand!: StandInContext;
  /** Set at every reset. */
  ledger!: Ledger;

  get urls(): StandInUrls {
    return this.stand.urls;
  }

  get search(): SearchDomain {
    return this.stand.domain<SearchDomain>('search');
  }
}
