import type { StandInContext, StandInUrls } from '../Domain';
import type { Ledger } from '../ledger';
import type { SearchDomain } from '../search';
import type { Processor } from './cardPayments';
import { PaymentsHooks } from './paymentsHooks';

/** What the parts of the payments domain share: the stand-in's addresses, the ledger, the holds. */
export class PaymentsContext {
  /** Set when the domain registers its routes. */
  stand!: StandInContext;
  /** Set at every reset. */
  ledger!: Ledger;
  /** Test-only settings: the simulator's pages, spoilt start answers, the probe. */
  readonly hooks = new PaymentsHooks();

  get urls(): StandInUrls {
    return this.stand.urls;
  }

  /** The processor's return address on the sales host for a payment and its outcome. */
  returnAddress(processor: Processor, id: string, ok: boolean): string {
    const token = encodeURIComponent(id);
    return processor === 'banamex'
      ? `${this.urls.app}wsjson/home/RespuestaBanamex?transactionId=${token}` +
          `&resultado=${ok ? 'APROBADO' : 'RECHAZADO'}`
      : `${this.urls.app}wsjson/home/GetResponseUnlimint?payment_id=${token}` +
          `&status=${ok ? 'COMPLETED' : 'DECLINED'}`;
  }

  get search(): SearchDomain {
    return this.stand.domain<SearchDomain>('search');
  }
}
