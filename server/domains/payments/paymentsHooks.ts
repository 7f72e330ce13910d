import type { Processor } from './cardPayments';

/** The simulator's 3-D Secure page: the usual one, or one that attacks the app around it. */
export type AcsPage = 'normal' | 'hostile';
/**
 * The page at a return address: reports once; reports twice; or reports, reloads itself and
 * reports again (once per address).
 */
export type ReturnPage = 'once' | 'twice' | 'reload';

/** How the next start of a payment spoils its answer (the payment itself opens as usual). */
export interface StartAnswer {
  processor: Processor;
  /** First processor: the 3-D Secure page comes as an empty text. */
  html?: 'empty';
  /**
   * Second processor: the 3-D Secure address is empty, relative, a `javascript:` address or
   * plain http on a host that is not this machine.
   */
  redirect_url?: 'empty' | 'relative' | 'javascript' | 'remote-http';
  /** Second processor: the answer has no `payment_data`. */
  payment_data?: 'absent';
  /** How many starts of that processor it applies to (default 1). */
  times?: number;
}

/** What a hostile page (or a scripted image) posted to the probe, or a page that landed there. */
export interface ProbeEntry {
  at: string;
  /** "inicio" (the first processor's opening page), "acs", "svg" or "landing". */
  page: string;
  processor: string;
  attempt: string;
  /** True when the attempt read or reached what it tried for. */
  reached: boolean;
  detail: string;
}

const ACS_PAGES: AcsPage[] = ['normal', 'hostile'];
const RETURN_PAGES: ReturnPage[] = ['once', 'twice', 'reload'];

/** The payments domain's test-only settings and records; all of it goes at a reset. */
export class PaymentsHooks {
  acs: AcsPage = 'normal';
  retorno: ReturnPage = 'once';
  probe: ProbeEntry[] = [];
  private starts: StartAnswer[] = [];
  /** Loads of each return address, for the page that reloads once. */
  private returnLoads = new Map<string, number>();

  reset(): void {
    this.acs = 'normal';
    this.retorno = 'once';
    this.probe = [];
    this.starts = [];
    this.returnLoads = new Map();
  }

  /** Applies `{ acs?, retorno? }`; an unknown value is refused with its reason. */
  setPages(value: unknown): string | null {
    const body = (value ?? {}) as { acs?: unknown; retorno?: unknown };
    if (body.acs !== undefined && !ACS_PAGES.includes(body.acs as AcsPage)) {
      return `acs: expected ${ACS_PAGES.join(' or ')}`;
    }
    if (body.retorno !== undefined && !RETURN_PAGES.includes(body.retorno as ReturnPage)) {
      return `retorno: expected ${RETURN_PAGES.join(' or ')}`;
    }
    if (body.acs !== undefined) this.acs = body.acs as AcsPage;
    if (body.retorno !== undefined) this.retorno = body.retorno as ReturnPage;
    return null;
  }

  addStart(value: unknown): string | null {
    const start = (value ?? {}) as StartAnswer;
    if (start.processor !== 'banamex' && start.processor !== 'unlimit') {
      return 'processor: expected banamex or unlimit';
    }
    const spoilt =
      start.processor === 'banamex'
        ? start.html === 'empty'
        : ['empty', 'relative', 'javascript', 'remote-http'].includes(start.redirect_url ?? '') ||
          start.payment_data === 'absent';
    if (!spoilt) return 'nothing to spoil: see StartAnswer';
    this.starts.push({ ...start, times: start.times ?? 1 });
    return null;
  }

  /** The spoiling that applies to this start, if any (and counts it down). */
  takeStart(processor: Processor): StartAnswer | null {
    const index = this.starts.findIndex((s) => s.processor === processor);
    if (index < 0) return null;
    const found = this.starts[index];
    found.times = (found.times ?? 1) - 1;
    if (found.times <= 0) this.starts.splice(index, 1);
    return found;
  }

  /** Counts a load of a return address; the first is 1. */
  returnLoad(address: string): number {
    const n = (this.returnLoads.get(address) ?? 0) + 1;
    this.returnLoads.set(address, n);
    return n;
  }

  record(value: unknown): void {
    const body = (value && typeof value === 'object' ? value : {}) as Record<string, unknown>;
    const textOf = (v: unknown) => (typeof v === 'string' ? v.slice(0, 300) : String(v ?? ''));
    this.probe.push({
      at: new Date().toISOString(),
      page: textOf(body.page),
      processor: textOf(body.processor),
      attempt: textOf(body.attempt),
      reached: body.reached === true,
      detail: textOf(body.detail),
    });
  }
}
