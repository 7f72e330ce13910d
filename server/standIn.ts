/*
 * Runs three HTTP servers on the loopback address, one per host, which share a single router,
 * control object, ledger and set of domains. Start-up has a fixed order: listen first to learn the
 * ports, build the URLs from them, register the routes, then reset into the chosen scenario. Each
 * request then goes through dispatch, which parses it, finds a route, asks the control object for
 * a forced answer, runs the handler, applies the forced parts, logs the result and writes it. The
 * control routes at the end let a test steer that shared state over HTTP.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Control, type ForcedAnswer } from './control';
import { createDomains } from './domains';
import type { Domain, StandInContext, StandInUrls } from './domains/Domain';
import type { WalletSettings } from './domains/wallet';
import { Ledger } from './domains/ledger';
import {
  empty,
  json,
  parseMultipart,
  readBody,
  Router,
  type Answer,
  type HostName,
  type StandInRequest,
} from './http';

export interface StandInOptions {
  /** App-API on base, catalogue on base+1, processor simulator on base+2; 0 picks free ports. */
  portBase?: number;
  /**
   * Compared as it stands with what follows "Basic ", so it must already be the base64 form, not a
   * plain user:password pair.
   */
  appCredential?: string;
  catalogueCredential?: string;
  scenario?: string;
  /** The wallet save page's public key and settings (default: env and packaged settings). */
  wallet?: WalletSettings;
}

export interface StandIn {
  urls: StandInUrls;
  control: Control;
  /**
   * Called without a name it goes back to 'default', not to the scenario given at start.
   */
  reset(scenario?: string): void;
  close(): Promise<void>;
}

const CORS: Record<string, string> = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

const HOST = '127.0.0.1';

const basic = (user: string, password: string) =>
  Buffer.from(`${user}:${password}`, 'utf8').toString('base64');

/** What each host expects after "Basic " unless a run names its own; the app's defaults match. */
const APP_CREDENTIAL = basic('vrq-movil-app', 'standin-local-only-pw-001');
const CATALOGUE_CREDENTIAL = basic('vrq-catalogo', 'standin-local-only-pw-0002');

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export async function startStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const control = new Control();
  const router = new Router();
  const ledger = new Ledger();
  const domains = createDomains({ wallet: options.wallet });
  const byName = new Map<string, Domain>(domains.map((d) => [d.name, d]));
  // Null switches the credential check off for that host.
  const credentials: Record<HostName, string | null> = {
    app: options.appCredential ?? APP_CREDENTIAL,
    catalogue: options.catalogueCredential ?? CATALOGUE_CREDENTIAL,
    processor: null,
  };
  let scenario = options.scenario ?? 'default';

  // The ledger is emptied before the domains reset because each of them is handed it; clearing it
  // afterwards would wipe anything they put there.
  const reset = (name = 'default') => {
    scenario = name;
    control.clear();
    ledger.clear();
    for (const domain of domains) domain.reset(name, ledger);
  };

  const base = options.portBase ?? 0;
  const servers: Record<HostName, Server> = {
    app: createServer((req, res) => void dispatch('app', req, res)),
    catalogue: createServer((req, res) => void dispatch('catalogue', req, res)),
    processor: createServer((req, res) => void dispatch('processor', req, res)),
  };
  // A base of 4000 gives 4000, 4001 and 4002, while 0 lets the system pick each port. The order of
  // this array must stay in step with the indexes used for the URLs. A port that cannot be opened
  // rejects the whole start.
  const ports = await Promise.all(
    (['app', 'catalogue', 'processor'] as const).map((host, i) =>
      listen(servers[host], base === 0 ? 0 : base + i),
    ),
  );
  const urls: StandInUrls = {
    app: `http://${HOST}:${ports[0]}/`,
    catalogue: `http://${HOST}:${ports[1]}/`,
    processor: `http://${HOST}:${ports[2]}/`,
  };
  const ctx: StandInContext = {
    urls,
    control,
    ledger,
    // The cast is unchecked: the caller's type argument must fit the domain that bears this name.
    // An unknown name throws.
    domain<T extends Domain>(name: string): T {
      const found = byName.get(name);
      if (!found) throw new Error(`no stand-in domain "${name}"`);
      return found as T;
    },
  };
  // The router takes the first route that matches, so registering these first keeps a domain from
  // shadowing them. The scenario is passed as a function because reset reassigns it.
  registerControl(router, control, reset, () => scenario);
  for (const domain of domains) domain.register(router, ctx);
  reset(scenario);

  async function dispatch(host: HostName, req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', `http://${HOST}`);
    // Preflights, and the icon a browser asks of every page the stand-in serves (the Google
    // chooser, the wallet's save page, the processors' pages): answered empty, never logged.
    if (req.method === 'OPTIONS' || url.pathname === '/favicon.ico') {
      // Returns before the control object is asked, so a preflight cannot use up a forced answer
      // meant for the real request.
      res.writeHead(204, CORS).end();
      return;
    }
    const method = req.method ?? 'GET';
    // Runs of slashes collapse ("//a///b" becomes "/a/b"), so routing, forcing and the log all see
    // one spelling.
    const path = url.pathname.replace(/\/{2,}/g, '/');
    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    // Multipart bodies may hold binary data that UTF-8 decoding would garble, so their text stays
    // empty and only the parts are filled.
    const bodyText = contentType.startsWith('multipart/') ? '' : raw.toString('utf8');
    const parts = contentType.startsWith('multipart/')
      ? await parseMultipart(raw, contentType)
      : null;
    let parsed: unknown;
    try {
      parsed = bodyText ? JSON.parse(bodyText) : undefined;
    } catch {
      parsed = undefined;
    }
    const request: StandInRequest = {
      host,
      method,
      path,
      query: url.searchParams,
      headers: req.headers,
      text: bodyText,
      json: parsed,
      parts,
      params: {},
    };
    // Test control and the phone's own Google sign-in are not the services: not logged nor forced.
    const isControl = path.startsWith('/__control/') || path.startsWith('/__google/');
    const expected = credentials[host];
    const authorized = expected === null || req.headers.authorization === `Basic ${expected}`;
    const match = router.match(host, method, path);
    // Taken before the route and credential checks, so a forced answer can also replace a 401 or a
    // 404.
    const forced = isControl ? null : control.take(host, method, path);

    let answer: Answer;
    // An unknown path gets 404 even without credentials, since the 401 needs a matched route.
    if (match && !match.route.open && !authorized && !isControl) {
      answer = json({ message: 'Unauthorized' }, 401);
    } else if (!match) {
      answer = json({ message: `No route ${method} ${path}` }, 404);
    } else if (forced?.unhandled) {
      // The handler is not run here, so the request changes nothing. Any other forced answer still
      // runs it, and its effects stay even though the caller sees the forced reply.
      answer = json({ message: 'not handled' }, 500);
    } else {
      request.params = match.params;
      try {
        // The await inside the try turns a rejected promise into a 500 as well, not just a direct
        // throw.
        answer = await match.route.handler(request);
      } catch (error) {
        answer = json({ message: `stand-in failure: ${String(error)}` }, 500);
      }
    }
    if (forced) answer = applyForced(answer, forced);
    if (!isControl) {
      // Logged after forcing, so the status is the one sent, and before writing, so a delayed or
      // stalled request already shows. A body that is not JSON is logged as text, an empty one as
      // undefined.
      control.record({
        host,
        method,
        path,
        query: Object.fromEntries(url.searchParams),
        body: parsed ?? (bodyText || undefined),
        parts,
        status: answer.status,
        authorized,
      });
    }
    await write(res, answer, forced);
  }

  return {
    urls,
    control,
    reset,
    close: async () => {
      await Promise.all(
        Object.values(servers).map(
          (server) =>
            new Promise<void>((resolve) => {
              // Open connections, such as kept-alive or stalled ones, would otherwise hold back
              // the close callback.
              server.closeAllConnections();
              server.close(() => resolve());
            }),
        ),
      );
    },
  };
}

function applyForced(answer: Answer, forced: ForcedAnswer): Answer {
  // Copies the headers too, so an answer object that a handler reuses is not altered.
  const next: Answer = { ...answer, headers: { ...answer.headers } };
  if (forced.status !== undefined) next.status = forced.status;
  // The first one set wins: body, then json, then sales, which is encoded twice like the sales
  // answers.
  const body =
    forced.body ??
    (forced.json !== undefined
      ? JSON.stringify(forced.json)
      : forced.sales !== undefined
        ? JSON.stringify(JSON.stringify(forced.sales))
        : undefined);
  if (body !== undefined) {
    next.body = body;
    next.headers['content-type'] = forced.contentType ?? 'application/json';
  } else if (forced.contentType !== undefined) {
    next.headers['content-type'] = forced.contentType;
  }
  // These statuses carry no body, whatever the real answer had.
  if (next.status === 204 || next.status === 304) {
    next.body = '';
    delete next.headers['content-type'];
  }
  return next;
}

async function write(res: ServerResponse, answer: Answer, forced: ForcedAnswer | null) {
  if (forced?.delayMs) await sleep(forced.delayMs);
  if (res.destroyed) return;
  const body =
    typeof answer.body === 'string' ? Buffer.from(answer.body, 'utf8') : Buffer.from(answer.body);
  // Later spreads win, so an answer can override a CORS header. The length counts bytes, not
  // characters, and covers the whole body even when it goes out in pieces.
  res.writeHead(answer.status, {
    ...CORS,
    ...answer.headers,
    'content-length': String(body.length),
  });
  // Sends the headers and half the body, then pauses: 101 bytes go as 50 and 51. A stall takes
  // precedence over a trickle.
  if (forced?.stallMs) {
    const half = Math.max(1, Math.floor(body.length / 2));
    res.write(body.subarray(0, half));
    await sleep(forced.stallMs);
    if (!res.destroyed) res.end(body.subarray(half));
    return;
  }
  if (forced?.trickleMs) {
    const pieces = 5;
    // Rounding up can give fewer than five pieces: 12 bytes go as four pieces of 3, with a pause
    // after each, the last included.
    const size = Math.max(1, Math.ceil(body.length / pieces));
    for (let offset = 0; offset < body.length; offset += size) {
      if (res.destroyed) return;
      res.write(body.subarray(offset, offset + size));
      await sleep(forced.trickleMs);
    }
    res.end();
    return;
  }
  res.end(body);
}

/**
 * Resolves with the port actually bound, which differs from the argument when that is 0.
 */
function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => resolve((server.address() as AddressInfo).port));
  });
}

function registerControl(
  router: Router,
  control: Control,
  reset: (scenario?: string) => void,
  scenario: () => string,
) {
  const open = { open: true };
  router.app(
    'POST',
    '/__control/reset',
    (req) => {
      const name = (req.json as { scenario?: string } | undefined)?.scenario ?? 'default';
      reset(name);
      return json({ scenario: name });
    },
    open,
  );
  router.app(
    'POST',
    '/__control/force',
    (req) => {
      const list = Array.isArray(req.json) ? req.json : [req.json];
      for (const item of list) control.force(item as ForcedAnswer);
      return json({ forced: list.length });
    },
    open,
  );
  router.app(
    'GET',
    '/__control/log',
    (req) => json(control.entries(req.query.get('path') ?? undefined)),
    open,
  );
  router.app('GET', '/__control/scenario', () => json({ scenario: scenario() }), open);
  /**
   * Moves the stand-in's clock (`control.clock`) forward by {"advanceMs": n}, so a deadline such
   * as a PIN's expiry passes at once, or sets it to {"atMs": epoch milliseconds}, from where it
   * runs on (the departures still ahead follow it); answers {"now", "offsetMs"}. GET reads it;
   * reset zeroes it.
   */
  router.app(
    'POST',
    '/__control/clock',
    (req) => {
      const { advanceMs: advance, atMs: at } =
        (req.json as { advanceMs?: unknown; atMs?: unknown } | undefined) ?? {};
      // When both fields are sent, atMs wins and advanceMs is ignored.
      if (at !== undefined) {
        if (typeof at !== 'number' || !Number.isFinite(at)) {
          return json({ message: 'atMs must be a number of milliseconds since the epoch' }, 400);
        }
        control.clock.set(at);
        return json({ now: control.clock.now().toISOString(), offsetMs: control.clock.offset });
      }
      // Also catches an empty body, where advance is undefined. Zero is accepted and negative
      // steps are refused, so going back takes atMs.
      if (typeof advance !== 'number' || !Number.isFinite(advance) || advance < 0) {
        return json({ message: 'advanceMs must be a number of milliseconds >= 0' }, 400);
      }
      control.clock.advance(advance);
      return json({ now: control.clock.now().toISOString(), offsetMs: control.clock.offset });
    },
    open,
  );
  router.app(
    'GET',
    '/__control/clock',
    () => json({ now: control.clock.now().toISOString(), offsetMs: control.clock.offset }),
    open,
  );
  router.app(
    'DELETE',
    '/__control/log',
    () => {
      control.clearLog();
      return empty(204);
    },
    open,
  );
}
