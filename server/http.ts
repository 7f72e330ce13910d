import type { IncomingMessage } from 'node:http';

export type HostName = 'app' | 'catalogue' | 'processor';

/** What a handler answers; the dispatcher writes it (and may delay, stall or replace it). */
export interface Answer {
  status: number;
  headers: Record<string, string>;
  /** Text (sent as UTF-8) or the bytes of a binary answer such as an image. */
  body: string | Buffer;
}

export interface MultipartPart {
  name: string;
  /** Set for a file part. */
  fileName?: string;
  contentType?: string;
  /** Text value, or the file's size in bytes for a file part. */
  value: string;
  size?: number;
}

export interface StandInRequest {
  host: HostName;
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** Raw body text. */
  text: string;
  /** Parsed JSON body (undefined when the body is not JSON). */
  json: unknown;
  /** Multipart parts in the order they were sent. */
  parts: MultipartPart[] | null;
  params: Record<string, string>;
}

export type Handler = (req: StandInRequest) => Answer | Promise<Answer>;

export function json(body: unknown, status = 200): Answer {
  return { status, headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) };
}

/** The sales service's form: a JSON text carried as a JSON string, decoded twice by the app. */
export function sales(body: unknown, status = 200): Answer {
  return {
    status,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(JSON.stringify(body)),
  };
}

export function text(
  body: string,
  status = 200,
  contentType = 'text/plain; charset=utf-8',
): Answer {
  return { status, headers: { 'content-type': contentType }, body };
}

export function html(body: string, status = 200): Answer {
  return text(body, status, 'text/html; charset=utf-8');
}

/** A binary answer (an image) with its content type. */
export function bytes(body: Buffer, contentType: string): Answer {
  return { status: 200, headers: { 'content-type': contentType }, body };
}

export function redirect(location: string): Answer {
  return { status: 302, headers: { location }, body: '' };
}

export function empty(status: number): Answer {
  return { status, headers: {}, body: '' };
}

interface Route {
  host: HostName;
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  /** Routes that skip the HTTP Basic check (browser pages, test control). */
  open: boolean;
}

export interface RouteOptions {
  open?: boolean;
}

/** A small router: exact paths with ":name" segments, per host. */
export class Router {
  private readonly routes: Route[] = [];

  add(host: HostName, method: string, path: string, handler: Handler, options: RouteOptions = {}) {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        if (segment.startsWith(':')) {
          keys.push(segment.slice(1));
          return '([^/]+)';
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({
      host,
      method,
      pattern: new RegExp(`^${source}$`),
      keys,
      handler,
      open: options.open ?? host === 'processor',
    });
  }

  app(method: string, path: string, handler: Handler, options?: RouteOptions) {
    this.add('app', method, path, handler, options);
  }

  catalogue(method: string, path: string, handler: Handler, options?: RouteOptions) {
    this.add('catalogue', method, path, handler, options);
  }

  processor(method: string, path: string, handler: Handler) {
    this.add('processor', method, path, handler, { open: true });
  }

  match(host: HostName, method: string, path: string) {
    for (const route of this.routes) {
      if (route.host !== host || route.method !== method) continue;
      const m = route.pattern.exec(path);
      if (!m) continue;
      const params: Record<string, string> = {};
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(m[i + 1])));
      return { route, params };
    }
    return null;
  }
}

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** Parses a multipart body with the platform's own parser, keeping the parts' order. */
export async function parseMultipart(
  body: Buffer,
  contentType: string,
): Promise<MultipartPart[] | null> {
  try {
    const form = await new Request('http://stand-in/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(body),
    }).formData();
    const parts: MultipartPart[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') parts.push({ name, value });
      else
        parts.push({
          name,
          fileName: value.name,
          contentType: value.type,
          value: `<${value.size} bytes>`,
          size: value.size,
        });
    }
    return parts;
  } catch {
    return null;
  }
}
