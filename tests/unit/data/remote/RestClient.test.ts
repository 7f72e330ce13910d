/*
 * Exercises `RestClient` against a real HTTP server on the local machine, and against fake `fetch`
 * functions that deliver a body cut at chosen byte positions. The server picks its behaviour from
 * the path and records what it received in `seen`; a test makes its call and then reads the last
 * entry, so such calls must not overlap. `failure` turns a rejected call into its error, whose
 * `kind` the tests compare. The time-out tests rely on server pauses that are fixed multiples of
 * `TIMEOUT`.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { RestClient, RestClientError } from '../../../../src/data/remote/RestClient';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
const TIMEOUT = 250;

let server: Server;
let base: string;
/**
 * An entry is added before the answer is sent, so it is there by the time a client call has
 * resolved.
 */
const seen: {
  url: string;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}[] = [];

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({
        url: req.url ?? '',
        headers: req.headers,
        body: Buffer.concat(chunks).toString(),
      });
      void answer(req.url ?? '', res);
    });
  });
  // Port 0 lets the system choose a free port, so the base address is known only after listening
  // has begun. That is why `client` is a function and not a constant.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/root/`;
});

afterAll(() => {
  // Idle keep-alive sockets and answers still sleeping would otherwise hold the server open after
  // `close`.
  server.closeAllConnections();
  server.close();
});

async function answer(url: string, res: ServerResponse) {
  // The query is cut off so that `status?code=404` still finds its case.
  const path = url.split('?')[0];
  switch (path) {
    case '/root/late-headers':
      await sleep(TIMEOUT * 2);
      res.writeHead(200, { 'content-type': 'application/json' }).end('{}');
      return;
    case '/root/stall': {
      res.writeHead(200, { 'content-type': 'application/json' });
      // Headers and the first piece go out at once, so only the silence in the middle of the body
      // can trigger the time-out. The two pieces form valid JSON, so a client that kept waiting
      // would succeed and the test would notice.
      res.write('{"a":');
      await sleep(TIMEOUT * 2);
      res.end('1}');
      return;
    }
    case '/root/trickle': {
      // Takes about three time-outs in all, but never pauses longer than half of one.
      res.writeHead(200, { 'content-type': 'application/json' });
      // Seven pieces with 125 ms after each take about 875 ms, and joined they read [1,2,3,4,5].
      const pieces = ['[', '1,', '2,', '3,', '4,', '5', ']'];
      for (const piece of pieces) {
        res.write(piece);
        await sleep(TIMEOUT / 2);
      }
      res.end();
      return;
    }
    case '/root/status':
      // The request holds only a path, and `URL` needs an absolute address, hence the dummy host.
      res.writeHead(Number(new URL(url, 'http://x').searchParams.get('code')), {
        'content-type': 'application/json',
      });
      res.end('{"message":"x"}');
      return;
    case '/root/text':
      // The body is valid JSON under a text type, so it shows whether the client goes by the
      // content type or by the look of the body.
      res.writeHead(200, { 'content-type': 'text/plain' }).end('{"a":1}');
      return;
    case '/root/bad-json':
      res.writeHead(200, { 'content-type': 'application/json' }).end('{"a":');
      return;
    default:
      // The charset parameter means that comparing the whole header with `application/json` would
      // not recognise this answer as JSON.
      res.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify({ path }));
  }
}

const client = () =>
  new RestClient({
    baseUrl: base,
    headers: { 'Content-Type': 'application/json', Authorization: 'Basic c2VjcmV0' },
    receiveTimeoutMs: TIMEOUT,
  });

async function failure(promise: Promise<unknown>): Promise<RestClientError> {
  try {
    await promise;
  } catch (error) {
    expect(error).toBeInstanceOf(RestClientError);
    return error as RestClientError;
  }
  // This stands outside the `try`; inside it, the error would be caught by the function's own
  // `catch` and reported as a wrong error type.
  throw new Error('expected the call to fail');
}

describe('RestClient receive time-out', () => {
  it('fails when the headers come later than the time-out', async () => {
    expect((await failure(client().get('late-headers'))).kind).toBe('timeout');
  });

  it('fails when the body stalls longer than the time-out mid-stream', async () => {
    expect((await failure(client().get('stall'))).kind).toBe('timeout');
  });

  it('succeeds when chunks trickle in within the time-out, however long it takes in all', async () => {
    const started = Date.now();
    const response = await client().get('trickle');
    expect(response.data).toEqual([1, 2, 3, 4, 5]);
    // More than 375 ms against a limit of 250 ms proves that the time-out restarts with each chunk
    // and does not cover the call as a whole.
    expect(Date.now() - started).toBeGreaterThan(TIMEOUT * 1.5);
  });
});

describe('RestClient requests and answers', () => {
  // Plain URL resolution would drop `/root/` for the path with one slash and read `wsjson` as a
  // host name for the one with two, so leading slashes have to be removed first.
  it.each(['wsjson/home/x', '/wsjson/home/x', '//wsjson/home/x'])(
    '"%s" reaches the same path under the base address',
    async (path) => {
      const response = await client().get(path);
      expect(response.data).toEqual({ path: '/root/wsjson/home/x' });
    },
  );

  it('URL-encodes query values so that a value cannot add parameters', async () => {
    await client().get('q', { nombre: 'a&b=c d', id: 5 });
    // Unescaped, the `&` and `=` in the value would create a second parameter `b`. Blanks become
    // %20, not a plus sign.
    expect(seen.at(-1)?.url).toBe('/root/q?nombre=a%26b%3Dc%20d&id=5');
  });

  it('sends the default headers with JSON bodies', async () => {
    await client().post('p', { b: 1, a: 2 });
    const request = seen.at(-1)!;
    expect(request.headers['authorization']).toBe('Basic c2VjcmV0');
    expect(request.headers['content-type']).toBe('application/json');
    expect(request.body).toBe('{"b":1,"a":2}');
  });

  // Only `fetch` knows the boundary it generates, so a fixed JSON content type would leave the
  // server unable to split the form. Text fields must come before the file. The Blob has no type
  // of its own, so image/png has to be supplied by the client.
  it('drops the JSON content type for multipart forms so the boundary is set', async () => {
    await client().postMultipart('m', [['nombre', 'ANA']], {
      field: 'foto',
      fileName: 'me.png',
      bytes: new Blob([new Uint8Array([1, 2, 3])]),
    });
    const request = seen.at(-1)!;
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.body.indexOf('name="nombre"')).toBeLessThan(request.body.indexOf('name="foto"'));
    expect(request.body).toContain('Content-Type: image/png');
  });

  it('decodes JSON by content type and hands other bodies over as text', async () => {
    expect((await client().get('text')).data).toBe('{"a":1}');
    expect((await client().get('json')).data).toEqual({ path: '/root/json' });
    // A body that breaks off is reported as the client's own error kind, not as a bare
    // `SyntaxError`.
    expect((await failure(client().get('bad-json'))).kind).toBe('decode');
  });

  // Only codes from 200 to 299 resolve; 300 is already a failure, and the error keeps the code so
  // that callers can tell 404 from 500.
  it.each([
    [200, true],
    [204, true],
    [299, true],
    [300, false],
    [404, false],
    [500, false],
  ])('status %i is an answer: %s', async (code, accepted) => {
    const call = client().get('status', { code });
    if (accepted) expect((await call).status).toBe(code);
    else expect(await failure(call)).toMatchObject({ kind: 'status', status: code });
  });

  it('reports a refused connection as a transport failure', async () => {
    const dead = new RestClient({ baseUrl: 'http://127.0.0.1:1/', receiveTimeoutMs: TIMEOUT });
    expect((await failure(dead.get('x'))).kind).toBe('transport');
  });
});

describe('RestClient text decoding', () => {
  // Characters of two, three and four bytes right across the 64 KiB marks and the chunk edges.
  const text = `${'a'.repeat(65_535)}Ñ${'b'.repeat(65_534)}€${'c'.repeat(10)}🚌 NIÑO`;
  const bytes = new TextEncoder().encode(text);

  function streamed(...cuts: number[]): typeof fetch {
    return async () => {
      // Neighbouring edges delimit one chunk, so n cuts give n + 1 chunks.
      const edges = [0, ...cuts, bytes.length];
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i + 1 < edges.length; i++) {
            controller.enqueue(bytes.slice(edges[i], edges[i + 1]));
          }
          controller.close();
        },
      });
      return new Response(body, { headers: { 'content-type': 'text/plain; charset=utf-8' } });
    };
  }

  // Cuts are byte offsets. Ñ fills bytes 65535 and 65536, € bytes 131071 to 131073 and the bus
  // 131084 to 131087, so the cuts at 65536, 131073 and 131086 fall inside them. Decoding each
  // chunk on its own would put replacement characters there.
  it.each([
    ['one chunk', []],
    ['a chunk edge inside each character', [65_536, 131_073, 131_086]],
    ['many small chunks', Array.from({ length: 200 }, (_, i) => (i + 1) * 655)],
  ])('keeps every character whole: %s', async (_, cuts) => {
    const c = new RestClient({
      baseUrl: base,
      receiveTimeoutMs: TIMEOUT,
      fetchImpl: streamed(...cuts),
    });
    expect((await c.get('t')).data).toBe(text);
  });
});

describe('RestClient JSON text bodies', () => {
  function streamedJson(body: string, cuts: number[]): RestClient {
    const bytes = new TextEncoder().encode(body);
    const fetchImpl: typeof fetch = async () => {
      // Cuts at 0 or at the end would produce empty chunks, so they are dropped; the lists used
      // below do start at 0.
      const edges = [0, ...cuts.filter((c) => c > 0 && c < bytes.length), bytes.length];
      const stream = new ReadableStream<Uint8Array>({
        start(controller) {
          for (let i = 0; i + 1 < edges.length; i++) {
            controller.enqueue(bytes.slice(edges[i], edges[i + 1]));
          }
          controller.close();
        },
      });
      return new Response(stream, { headers: { 'content-type': 'application/json' } });
    };
    return new RestClient({ baseUrl: base, receiveTimeoutMs: TIMEOUT, fetchImpl });
  }

  /** What decoding the whole body at once gives: the value, or "decode" for a failure. */
  function whole(body: string): unknown {
    // A blank body counts as an empty text, although `JSON.parse` would throw on it.
    if (body.trim() === '') return '';
    try {
      return JSON.parse(body) as unknown;
    } catch {
      return 'decode';
    }
  }

  async function decoded(body: string, cuts: number[]): Promise<unknown> {
    try {
      return (await streamedJson(body, cuts).get('x')).data;
    } catch (error) {
      // Failures come back as values, so a call that should fail can be compared with `whole` just
      // like one that succeeds.
      return error instanceof RestClientError ? error.kind : error;
    }
  }

  // Bodies split before every character (one cut, then all cuts at once): each escape, the
  // closing quote and what follows it land on a chunk edge at some point.
  it.each([
    ['a text', ' \n"a\\"b\\\\c\\/d\\u00d1\\ud83d\\ude8c\\n" \n'],
    ['an escaped backslash last', '"ab\\\\"'],
    ['an empty text', '""'],
    ['blanks only', '  '],
    ['an object', '{"a":"\\"x\\""}'],
    ['an unfinished text', '"ab\\"'],
    ['a lone quote', '"'],
    ['text after the closing quote', '"ab"x'],
    ['two texts', '"a" "b"'],
    ['an unknown escape', '"a\\qb"'],
    ['a raw line break', '"a\nb"'],
    ['an unfinished code escape', '"a\\u00d"'],
  ])('gives what decoding it whole gives: %s', async (_, body) => {
    const expected = whole(body);
    // Character positions serve as byte offsets because these bodies contain only ASCII.
    const every = Array.from({ length: body.length }, (_, i) => i);
    expect(await decoded(body, every)).toEqual(expected);
    for (const cut of every) expect(await decoded(body, [cut])).toEqual(expected);
  });

  // The answer is a JSON text that itself contains JSON. It must be decoded once, giving the inner
  // text unchanged and not the array inside it.
  it('reads JSON sent inside a large JSON text, whatever the chunk edges', async () => {
    const inner = JSON.stringify(
      Array.from({ length: 3000 }, (_, i) => ({ n: i, t: `NIÑO "${i}" \\ €🚌`, u: '\u0001' })),
    );
    const body = JSON.stringify(inner);
    // Guards the premise: the body has to span several 64 KiB stretches for the large cuts to mean
    // anything.
    expect(body.length).toBeGreaterThan(3 * 64 * 1024);
    for (const cuts of [
      [],
      [65_535, 65_537, 131_071],
      Array.from({ length: 90 }, (_, i) => i * 2203),
    ]) {
      expect(await decoded(body, cuts)).toBe(inner);
    }
    // A raw line break is not allowed inside a JSON text. It sits past the first 64 KiB, so the
    // call must still fail after a long valid beginning.
    const broken = `${body.slice(0, 70_000)}\n${body.slice(70_000)}`;
    expect(await decoded(broken, [65_536, 131_072])).toBe('decode');
    expect(await decoded(` ${body} x`, [65_536, 131_072])).toBe('decode');
    // Blanks after the closing quote are fine however many there are, but one character behind
    // 300,000 of them makes the body invalid, so reading must not stop at the quote.
    const blanks = ' '.repeat(300_000);
    expect(await decoded(`"ab"${blanks}`, [65_536, 131_072, 196_608])).toBe('ab');
    expect(await decoded(`"ab"${blanks}x`, [65_536, 131_072, 196_608])).toBe('decode');
  });
});
