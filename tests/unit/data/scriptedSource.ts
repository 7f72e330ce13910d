import { ApiDataSource } from '../../../src/data/ApiDataSource';

export interface SeenRequest {
  method: string;
  /** Path and query after the base address, e.g. "wsjson/home/origenes?cveEmpresa=KWPX". */
  target: string;
  body: unknown;
}

/** What the fake answers one request with; "hang" never answers (the receive time-out fires). */
export type Scripted = Response | 'hang' | 'refuse';

const BASE = 'http://api.test/';

/** A sales-service answer: JSON text carried as a JSON string. */
export function salesAnswer(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(JSON.stringify(body)), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

export function jsonAnswer(body: unknown, status = 200): Response {
  return new Response(status === 204 ? null : JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/**
 * A data source over a fake transport that answers every request with `script(request)` and
 * keeps what was sent.
 */
export function scriptedSource(script: (request: SeenRequest) => Scripted) {
  const seen: SeenRequest[] = [];
  const fetchImpl: typeof fetch = (input, init) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    const request: SeenRequest = {
      method: init?.method ?? 'GET',
      target: String(input).slice(BASE.length),
      body,
    };
    seen.push(request);
    const answer = script(request);
    if (answer === 'refuse') return Promise.reject(new TypeError('connection refused'));
    if (answer === 'hang') {
      return new Promise<Response>((_, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    }
    return Promise.resolve(answer);
  };
  const source = new ApiDataSource();
  source.initClientes({
    appApiBaseUrl: BASE,
    appApiCredential: 'dGVzdDp0ZXN0',
    catalogueBaseUrl: 'http://catalogue.test/catalogo_ws/',
    catalogueCredential: 'dGVzdDp0ZXN0',
    receiveTimeoutMs: 40,
    fetchImpl,
  });
  return { source, seen };
}
