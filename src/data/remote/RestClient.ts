export type RestErrorKind = 'status' | 'timeout' | 'transport' | 'decode';

/** The client's one error: a status outside 200–299, a transport failure or the receive time-out. */
export class RestClientError extends Error {
  /**
   * `status` is filled only for kind "status"; the other kinds leave it undefined, even when an
   * answer had arrived.
   */
  constructor(
    readonly kind: RestErrorKind,
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'RestClientError';
  }

  override toString(): string {
    return `RestClientError [${this.kind}]: ${this.message}`;
  }
}

export interface RestResponse<T = unknown> {
  status: number;
  /** JSON-decoded when the content type is JSON, else the body text. */
  data: T;
  headers: Headers;
}

export type QueryValue = string | number | boolean;

export interface RestClientOptions {
  baseUrl: string;
  headers?: Record<string, string>;
  receiveTimeoutMs: number;
  fetchImpl?: typeof fetch;
}

export interface MultipartFile {
  field: string;
  fileName: string;
  bytes: Blob;
}

const CONTENT_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  pdf: 'application/pdf',
};

/** Content type of a file part, taken from the file name's extension. */
export function contentTypeOf(fileName: string): string {
  // "foto.JPG" gives "jpg" and so image/jpeg. A name without a dot yields the whole name, which is
  // not in the table and falls back to the generic binary type.
  const ext = fileName.split('.').pop()?.toLowerCase() ?? '';
  return CONTENT_TYPES[ext] ?? 'application/octet-stream';
}

/**
 * One client per host, doing only transport: base address, default headers (with the
 * credential), a receive time-out and one typed error. It never logs a header or a body.
 */
export class RestClient {
  private readonly baseUrl: string;
  private readonly headers: Record<string, string>;
  private readonly receiveTimeoutMs: number;
  private readonly fetchImpl: typeof fetch;

  constructor(options: RestClientOptions) {
    // The base always ends in one added or existing slash, because `url` strips the leading ones
    // from the path and joins the two directly.
    this.baseUrl = options.baseUrl.endsWith('/') ? options.baseUrl : `${options.baseUrl}/`;
    this.headers = { ...(options.headers ?? {}) };
    this.receiveTimeoutMs = options.receiveTimeoutMs;
    // The wrapper calls `fetch` on the global object, since browsers reject it when called as a
    // method of another object. It also looks it up on each request, so a later replacement of the
    // global takes effect.
    this.fetchImpl = options.fetchImpl ?? ((input, init) => globalThis.fetch(input, init));
  }

  /** Joins base and path; a leading "/" on the path never doubles the slash. */
  url(path: string, query?: Record<string, QueryValue | null | undefined>): string {
    let url = this.baseUrl + path.replace(/^\/+/, '');
    if (query) {
      // Only null and undefined drop a parameter; 0, false and the empty text are sent. A path
      // that already has "?" is continued with "&", so "a?x=1" with y=2 becomes "a?x=1&y=2".
      const pairs = Object.entries(query)
        .filter(
          (entry): entry is [string, QueryValue] => entry[1] !== null && entry[1] !== undefined,
        )
        .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
      if (pairs.length > 0) url += (url.includes('?') ? '&' : '?') + pairs.join('&');
    }
    return url;
  }

  get(path: string, query?: Record<string, QueryValue | null | undefined>): Promise<RestResponse> {
    return this.send('GET', this.url(path, query));
  }

  post(path: string, body?: unknown): Promise<RestResponse> {
    // An undefined body sends none at all, whereas null is sent as the JSON text "null".
    return this.send('POST', this.url(path), body === undefined ? undefined : JSON.stringify(body));
  }

  put(path: string, body?: unknown): Promise<RestResponse> {
    return this.send('PUT', this.url(path), body === undefined ? undefined : JSON.stringify(body));
  }

  delete(path: string): Promise<RestResponse> {
    return this.send('DELETE', this.url(path));
  }

  /** Text parts in the order given, then the file part; the boundary is set by the platform. */
  postMultipart(
    path: string,
    fields: [string, string][],
    file?: MultipartFile | null,
  ): Promise<RestResponse> {
    const form = new FormData();
    for (const [name, value] of fields) form.append(name, value);
    if (file) {
      // Wrapping the bytes again sets the part's type from the file name, whatever type the picked
      // Blob carried.
      const typed = new Blob([file.bytes], { type: contentTypeOf(file.fileName) });
      form.append(file.field, typed, file.fileName);
    }
    return this.send('POST', this.url(path), form);
  }

  /** Downloads a body as bytes (pictures of push notifications). */
  async download(url: string): Promise<Uint8Array> {
    const response = await this.send('GET', url, undefined, true);
    // The cast holds because the `true` passed to `send` skips decoding.
    return response.data as Uint8Array;
  }

  private async send(
    method: string,
    url: string,
    body?: string | FormData,
    binary = false,
  ): Promise<RestResponse> {
    const headers = new Headers(this.headers);
    if (body instanceof FormData) headers.delete('Content-Type');
    const abort = new AbortController();
    const watchdog = new ReceiveWatchdog(this.receiveTimeoutMs, () => abort.abort());
    try {
      let response: Response;
      try {
        response = await this.fetchImpl(url, { method, headers, body, signal: abort.signal });
      } catch (error) {
        throw watchdog.expired
          ? timeoutError(this.receiveTimeoutMs)
          : new RestClientError('transport', describe(error));
      }
      watchdog.restart();
      const json = isJson(response.headers.get('content-type'));
      const data = binary
        ? await readBytes(response, watchdog, this.receiveTimeoutMs)
        : await readText(response, watchdog, this.receiveTimeoutMs, json);
      if (response.status < 200 || response.status > 299) {
        throw new RestClientError('status', `status ${response.status}`, response.status);
      }
      return {
        status: response.status,
        headers: response.headers,
        data: data instanceof Uint8Array ? data : decode(data, json),
      };
    } finally {
      watchdog.stop();
    }
  }
}

/** Fires when no byte has arrived for the whole time-out; restarted by every chunk. */
class ReceiveWatchdog {
  expired = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly ms: number,
    private readonly onExpire: () => void,
  ) {
    this.restart();
  }

  restart(): void {
    // Clearing the old timer first keeps at most one pending; otherwise an earlier one could abort
    // a download that is still receiving.
    this.stop();
    this.timer = setTimeout(() => {
      // Set before the abort, so whoever catches the resulting rejection already sees it.
      this.expired = true;
      this.onExpire();
    }, this.ms);
  }

  stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

/** Hands each chunk of the body to `take` as it arrives. */
async function readChunks(
  response: Response,
  watchdog: ReceiveWatchdog,
  timeoutMs: number,
  take: (chunk: Uint8Array) => void,
): Promise<void> {
  if (!response.body) return;
  const reader = response.body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      watchdog.restart();
      take(value);
    }
  } catch (error) {
    throw watchdog.expired
      ? timeoutError(timeoutMs)
      : new RestClientError('transport', describe(error));
  }
}

async function readBytes(
  response: Response,
  watchdog: ReceiveWatchdog,
  timeoutMs: number,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  await readChunks(response, watchdog, timeoutMs, (chunk) => chunks.push(chunk));
  return joinBytes(chunks);
}

function joinBytes(chunks: Uint8Array[]): Uint8Array {
  // Most answers arrive in one chunk: no copy of a large body then.
  if (chunks.length === 1) return chunks[0];
  let length = 0;
  for (const chunk of chunks) length += chunk.byteLength;
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes;
}

/**
 * UTF-8 text decoded while the body arrives, in pieces of at most this many bytes: decoding a
 * large answer piece by piece costs less than decoding it whole.
 */
const TEXT_PIECE = 64 * 1024;

/** A body's text; for a JSON body that is one text literal, that text already decoded. */
type BodyText = { text: string } | { literal: string };

async function readText(
  response: Response,
  watchdog: ReceiveWatchdog,
  timeoutMs: number,
  json: boolean,
): Promise<BodyText> {
  const decoder = new TextDecoder();
  const pieces: string[] = [];
  const literal = json ? new StringLiteralReader() : null;
  // While a text literal is read, its bytes (outside the script heap) are kept instead of its
  // decoded pieces, for the rare body that has to be decoded whole after all.
  const bytes: Uint8Array[] = [];
  const take = (text: string) => {
    if (!literal?.take(text)) pieces.push(text);
  };
  await readChunks(response, watchdog, timeoutMs, (chunk) => {
    if (literal?.keepsBytes) bytes.push(chunk);
    for (let at = 0; at < chunk.byteLength; at += TEXT_PIECE) {
      take(decoder.decode(chunk.subarray(at, at + TEXT_PIECE), { stream: true }));
    }
  });
  take(decoder.decode());
  if (literal?.opened) {
    const text = literal.end();
    return text === null ? { text: wholeText(bytes) } : { literal: text };
  }
  return { text: pieces.length === 1 ? pieces[0] : pieces.join('') };
}

function wholeText(chunks: Uint8Array[]): string {
  return new TextDecoder().decode(joinBytes(chunks));
}

function isJson(contentType: string | null): boolean {
  return contentType !== null && /[/+]json\b/i.test(contentType);
}

function decode(body: BodyText, json: boolean): unknown {
  if ('literal' in body) return body.literal;
  const { text } = body;
  if (!json) return text;
  if (text.trim() === '') return '';
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new RestClientError('decode', 'the answer is not valid JSON');
  }
}

const BACKSLASH = 92;
const QUOTE = 34;
/** The length of the longest escape in a JSON text (a backslash, "u" and four hex digits). */
const LONGEST_ESCAPE = 6;

const isJsonSpace = (code: number) => code === 32 || code === 10 || code === 13 || code === 9;

/**
 * Decodes a body that is one JSON text literal (the sales service wraps its JSON in one) while it
 * arrives, a piece at a time, so neither the whole body's text nor a join of it is ever made.
 * Pieces are cut only where no escape is split. It gives up (null from `end`) on anything else
 * or on any doubt, and the body is then decoded whole, failures included.
 */
class StringLiteralReader {
  private state: 'before' | 'inside' | 'other' | 'given up' = 'before';
  private carry = '';
  private text = '';

  /** Whether the body began as a text literal. */
  get opened(): boolean {
    return this.state === 'inside' || this.state === 'given up';
  }

  /** Whether the body's bytes may yet be needed whole. */
  get keepsBytes(): boolean {
    return this.state !== 'other';
  }

  /** Reads a piece of the body's text; true when the piece is read (or left to the bytes). */
  take(piece: string): boolean {
    if (this.state !== 'inside') {
      if (this.state !== 'before') return this.opened;
      let at = 0;
      while (at < piece.length && isJsonSpace(piece.charCodeAt(at))) at++;
      if (at === piece.length) return false;
      if (piece.charCodeAt(at) !== QUOTE) {
        this.state = 'other';
        return false;
      }
      this.state = 'inside';
      this.read(piece.slice(at + 1));
      return true;
    }
    this.read(piece);
    return true;
  }

  private read(piece: string): void {
    if (piece === '') return;
    const rest = this.carry === '' ? piece : this.carry + piece;
    // Keep back a possibly unfinished escape: from the start of the run of backslashes that
    // holds the first backslash among the last characters.
    let cut = rest.length;
    const backslash = rest.indexOf('\\', Math.max(0, rest.length - LONGEST_ESCAPE));
    if (backslash >= 0) {
      cut = backslash;
      while (cut > 0 && rest.charCodeAt(cut - 1) === BACKSLASH) cut--;
    }
    this.carry = rest.slice(cut);
    if (cut > 0) this.append(rest.slice(0, cut));
  }

  private append(content: string): void {
    try {
      this.text += JSON.parse(`"${content}"`) as string;
    } catch {
      // An unescaped quote or a bad escape: kept back, as the closing quote is read in `end`;
      // if it is no closing quote, the body is decoded whole.
      this.carry = content + this.carry;
      if (this.carry.length > TEXT_PIECE * 2) {
        this.state = 'given up';
        this.carry = this.text = '';
      }
    }
  }

  /** The decoded text, or null when the body has to be decoded whole. */
  end(): string | null {
    if (this.state !== 'inside') return null;
    let end = this.carry.length;
    while (end > 0 && isJsonSpace(this.carry.charCodeAt(end - 1))) end--;
    if (end === 0 || this.carry.charCodeAt(end - 1) !== QUOTE) return null;
    try {
      return this.text + (JSON.parse(`"${this.carry.slice(0, end)}`) as string);
    } catch {
      return null;
    }
  }
}

function timeoutError(ms: number): RestClientError {
  return new RestClientError('timeout', `no answer data for ${ms} ms`);
}

function describe(error: unknown): string {
  // A rejection can carry any value, not just an Error.
  if (error instanceof Error) return error.message;
  return String(error);
}

/**
 * The credential goes in unchanged, so the caller must pass it already encoded for Basic
 * authentication.
 */
export function basicAuthHeaders(credential: string): Record<string, string> {
  return { 'Content-Type': 'application/json', Authorization: `Basic ${credential}` };
}
