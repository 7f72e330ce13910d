import { seedHistory } from '../../fixtures/accountsHistory';
import type { Router } from '../../http';
import type { Domain, StandInContext } from '../Domain';
import type { Ledger } from '../ledger';
import { Exchanges } from './exchanges';
import { TripHistory } from './history';
import type { Wire } from './shared';
import { UserAccounts, type Cuenta } from './userAccounts';

export { EXCHANGE_LOG_PATH, PIN_MAIL_PATH, PROFILE_PHOTOS_PATH } from './shared';

/**
 * Accounts, stored operations, exchanges and trip history. Issued tickets and trips live in the
 * shared ledger (payments add to it too); the history is always built from it. Scenario: only
 * "default" (the seeded accounts and their history).
 */
export class AccountsDomain implements Domain {
  readonly name = 'accounts';
  private readonly accounts = new UserAccounts();
  private readonly exchanges = new Exchanges();
  private readonly history = new TripHistory(this.exchanges);

  reset(_scenario: string, ledger: Ledger): void {
    this.accounts.reset();
    this.exchanges.reset(ledger, seedHistory(ledger));
    this.history.reset(ledger);
  }

  /** The account with this e-mail (case-insensitive). */
  cuentaPorEmail(email: string): Cuenta | undefined {
    return this.accounts.cuentaPorEmail(email);
  }

  usuario(id: number): Wire | undefined {
    return this.accounts.usuario(id);
  }

  register(router: Router, ctx: StandInContext): void {
    this.accounts.register(router, ctx);
    this.exchanges.register(router, ctx);
    router.app('POST', '/vrq-api/api/get_viajes_operaciones_usuarios_promociones', (req) =>
      this.history.historial(req),
    );
    // Test hook: adds a trip to a user's history from a short description (see historyTrip.ts).
    router.app('POST', '/__control/history/trip', (req) => this.history.agregarViaje(req), {
      open: true,
    });
  }
}
