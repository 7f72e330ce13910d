import { StandInClock } from './clock';
import type { HostName, MultipartPart } from './http';

/**
 * The stand-in's test control, on the app-API host (no HTTP Basic). Every hook is undone by a
 * reset.
 *
 * - `POST /__control/reset` `{ "scenario": "default" }`: drops all state, seeds the scenario.
 * - `GET /__control/scenario`: the scenario in force.
 * - `POST /__control/force` a `ForcedAnswer` or a list of them: scripts the next answer(s) of a
 *   path (status, a raw, JSON or sales body, delay, stall, trickle, unhandled). Forcing a 204 or
 *   304 sends no body.
 * - `GET /__control/log[?path=/…]`, `DELETE /__control/log`: the request log, bodies in the order
 *   the app sent their keys, card numbers masked and security codes removed; each exchange the
 *   sales service accepted is an entry of `/__sales/intercambio` (server/domains/accounts/exchanges.ts).
 * - `POST /__control/switch?id=5&on=true`: a server switch (5 selects the second processor).
 * - `GET /__control/holds`: the live seat holds.
 * - `POST /__control/history/trip`: add a trip to a user's history from a short description
 *   (server/domains/historyTrip.ts); answers its transaction and operation numbers.
 * - `GET /__control/wallet`: the saves the wallet save page verified (server/domains/wallet.ts).
 *
 * #region payments and bookings (`server/domains/payments/`)
 * - `GET /__control/payments`: every card payment, with `completions` (completion posts
 *   received) and `cargos` (times it charged the card: 0 or 1).
 * - `GET /__control/mails`, `GET /__control/payments/ledger`: mailed tickets; stored operations,
 *   attached trips, bookings and instalment promotions.
 * - `POST /__control/payments/pages` `{ "acs": "normal" | "hostile", "retorno": "once" |
 *   "twice" | "reload" }`: the simulator's 3-D Secure page and the return pages from now on
 *   (`GET` reads them).
 * - `POST /__control/payments/start-answer` `{ "processor": "banamex", "html": "empty" }` or
 *   `{ "processor": "unlimit", "redirect_url"?: "empty" | "relative" | "javascript" |
 *   "remote-http", "payment_data"?: "absent", "times"?: 1 }`: the next start(s) open the payment
 *   as usual but answer with that part spoilt.
 * - `GET /__control/probe`: what the hostile page and the scripted card image reached, posted to
 *   `POST <processor>/probe`; `<processor>/probe/landing` records a page that got there.
 * - Through `force`: `disponibleReserva` false, `get_tiendas` refused or 500, a slow
 *   `confirmaReserva`, a 500 or 204 on `LiberaAsientos`, a 404 on the bank logo, a 500 or slow
 *   catalogue, a 500 after a charge (completion or storing the lines): see `PaymentsDomain`.
 * - Seeded for checkout: card prefixes with odd catalogue answers and cards refused at the start
 *   (`server/fixtures/payments.ts`), routes run by another company than a terminal's
 *   (`server/fixtures/companyRoutes.ts`).
 * #endregion
 */

/** A scripted answer for the next request(s) of a path, set through /__control/force. */
export interface ForcedAnswer {
  /** Path as the app sends it, without query; a leading "/" is optional. */
  path: string;
  method?: string;
  host?: HostName;
  status?: number;
  /** Raw body text sent as it stands (replaces the real answer's body). */
  body?: string;
  /** A body sent as JSON (when `body` is not given). */
  json?: unknown;
  /** A sales-service body: its JSON text sent as a JSON string (when `body` is not given). */
  sales?: unknown;
  contentType?: string;
  /** Wait this long before sending the status line and headers. */
  delayMs?: number;
  /** Send the headers and the first half of the body, then pause this long before the rest. */
  stallMs?: number;
  /** Send the body in chunks this far apart (a slow but steady answer). */
  trickleMs?: number;
  /** How many requests it applies to (default 1). */
  times?: number;
  /** The request never reaches its domain, so nothing it would do (a hold, a release) happens. */
  unhandled?: boolean;
}

export interface LogEntry {
  seq: number;
  at: string;
  host: HostName;
  method: string;
  path: string;
  query: Record<string, string>;
  /** The request body with card numbers masked and security codes removed. */
  body: unknown;
  parts?: MultipartPart[];
  status: number;
  authorized: boolean;
}

// "code" is the card's security code inside the payment bodies' "tarjeta".
const SECRET_NAMES = 'cvv|cvc|cvv2|ccv|cvn|code|codigo_?seguridad|securityCode|security_code';
const SECRET_KEY = new RegExp(`^(${SECRET_NAMES})$`, 'i');
/** A secret key and its value inside a body that is not JSON. */
const SECRET_IN_TEXT = new RegExp(`"(${SECRET_NAMES})"\\s*:\\s*("(?:[^"\\\\]|\\\\.)*"|\\d+)`, 'gi');
/** Keys whose value is a card number, masked whatever its length. */
const CARD_KEY = /^(card|cardNumber|card_number|numeroTarjeta)$/i;
const CARD_NUMBER = /\b\d{13,19}\b/g;
/** Push and sign-in tokens: kept only as their last four characters. */
const TOKEN_KEY = /token/i;

function maskToken(value: unknown): unknown {
  if (typeof value !== 'string' || value === '') return value;
  return value.length <= 4 ? '****' : `****${value.slice(-4)}`;
}

function maskDigits(value: string): string {
  return value.replace(CARD_NUMBER, (digits) => '*'.repeat(digits.length - 4) + digits.slice(-4));
}

function maskCard(value: unknown): unknown {
  if (typeof value !== 'string' && typeof value !== 'number') return redact(value);
  const digits = String(value);
  const shown = digits.length > 4 ? digits.slice(-4) : '';
  return '*'.repeat(digits.length - shown.length) + shown;
}

/** What the request log keeps of a body: no security code, no full card number. */
export function redact(value: unknown): unknown {
  if (typeof value === 'string') {
    return maskDigits(value.replace(SECRET_IN_TEXT, '"$1":"[removed]"'));
  }
  if (
    typeof value === 'number' &&
    Number.isInteger(value) &&
    String(Math.abs(value)).length >= 13
  ) {
    return maskDigits(String(value));
  }
  if (Array.isArray(value)) return value.map(redact);
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (SECRET_KEY.test(key)) continue;
      if (CARD_KEY.test(key)) out[key] = maskCard(inner);
      else out[key] = TOKEN_KEY.test(key) ? maskToken(inner) : redact(inner);
    }
    return out;
  }
  return value;
}

function normalise(path: string): string {
  return '/' + path.replace(/^\/+/, '').split('?')[0];
}

export class Control {
  /** Time as the services see it (PIN expiry reads it); moved by POST /__control/clock. */
  readonly clock = new StandInClock();
  private forced: ForcedAnswer[] = [];
  private log: LogEntry[] = [];
  private seq = 0;

  force(answer: ForcedAnswer): void {
    this.forced.push({ ...answer, path: normalise(answer.path), times: answer.times ?? 1 });
  }

  /** Takes the forced answer for this request, if any (and counts it down). */
  take(host: HostName, method: string, path: string): ForcedAnswer | null {
    const index = this.forced.findIndex(
      (f) =>
        f.path === normalise(path) &&
        (f.method === undefined || f.method.toUpperCase() === method) &&
        (f.host === undefined || f.host === host),
    );
    if (index < 0) return null;
    const found = this.forced[index];
    found.times = (found.times ?? 1) - 1;
    if (found.times <= 0) this.forced.splice(index, 1);
    return found;
  }

  record(
    entry: Omit<LogEntry, 'seq' | 'at' | 'body' | 'parts'> & {
      body: unknown;
      parts?: MultipartPart[] | null;
    },
  ) {
    this.log.push({
      ...entry,
      seq: ++this.seq,
      at: new Date().toISOString(),
      body: redact(entry.body),
      parts: entry.parts
        ? entry.parts.map(({ bytes: _bytes, ...p }) =>
            p.fileName
              ? p
              : {
                  ...p,
                  value: TOKEN_KEY.test(p.name) ? String(maskToken(p.value)) : maskDigits(p.value),
                },
          )
        : undefined,
    });
  }

  entries(path?: string): LogEntry[] {
    return path ? this.log.filter((e) => e.path === normalise(path)) : [...this.log];
  }

  clearLog(): void {
    this.log = [];
  }

  clear(): void {
    this.forced = [];
    this.log = [];
    this.clock.reset();
  }
}
