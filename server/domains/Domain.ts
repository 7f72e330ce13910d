import type { Control } from '../control';
import type { Router } from '../http';
import type { Ledger } from './ledger';

export interface StandInUrls {
  /** App-API + sales host root, ending in "/". */
  app: string;
  /** Catalogue host root, ending in "/". */
  catalogue: string;
  /** Processor simulator root, ending in "/". */
  processor: string;
}

export interface StandInContext {
  urls: StandInUrls;
  control: Control;
  /** Tickets, trips and bookings shared across domains. */
  ledger: Ledger;
  /** Another domain by name, for state that crosses domains (a payment that adds a trip). */
  domain<T extends Domain>(name: string): T;
}

/** One family of endpoints with its in-memory state, seeded from fixtures. */
export interface Domain {
  readonly name: string;
  /**
   * Drops all state and seeds the named scenario ("default" unless a test asks otherwise). The
   * ledger is already empty; domains run in the order of `createDomains`.
   */
  reset(scenario: string, ledger: Ledger): void;
  register(router: Router, ctx: StandInContext): void;
}
