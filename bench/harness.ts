import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { gzipSync } from 'node:zlib';
import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
} from 'playwright-core';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.env': 'text/plain; charset=utf-8',
};

const COMPRESSED = new Set(['.html', '.js', '.css', '.json', '.svg', '.env']);

/** Serves a built folder, text gzipped as `vite preview` does (the figures count decoded bodies). */
export async function serveStatic(
  root: string,
  port = 0,
): Promise<{ url: string; close(): Promise<void> }> {
  const gzipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    let file = normalize(join(root, path));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    const type = TYPES[extname(file)] ?? 'application/octet-stream';
    if (COMPRESSED.has(extname(file)) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
      let body = gzipped.get(file);
      if (!body) gzipped.set(file, (body = gzipSync(readFileSync(file))));
      res.writeHead(200, {
        'content-type': type,
        'content-encoding': 'gzip',
        vary: 'accept-encoding',
      });
      res.end(body);
      return;
    }
    res.writeHead(200, { 'content-type': type });
    res.end(readFileSync(file));
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

export async function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
}

/** A fresh phone-sized context: no cache carried over between runs. */
export async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
  });
}

/** A mid-range phone: 4× CPU slowdown, and optionally a slow mobile network. */
export async function throttle(
  page: Page,
  options: { network?: boolean } = {},
): Promise<CDPSession> {
  // The driver's page-side helper that its function polls need is evaluated on first use (tens
  // of milliseconds at 4× CPU): evaluated here, it does not land inside the first figure timed.
  await page.waitForFunction(() => true);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (options.network) {
    await cdp.send('Network.enable');
    // "Slow 4G" as the usual audits define it.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return cdp;
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const index = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, index)];
}

/**
 * Installs a probe that times each tap from its input event to the frame after it: the click's
 * own time stamp, then a frame callback and a task after it (the paint has happened by then).
 */
export async function installPaintProbe(page: Page, type = 'click'): Promise<void> {
  await page.evaluate((type) => {
    const w = window as unknown as { __tapToPaint: number[] };
    w.__tapToPaint = [];
    document.addEventListener(
      type,
      (event) => {
        const start = event.timeStamp;
        requestAnimationFrame(() =>
          setTimeout(() => w.__tapToPaint.push(performance.now() - start), 0),
        );
      },
      { capture: true },
    );
  }, type);
}

/**
 * Installs a probe that times the next tap (or, without one, the moment it is installed) to the
 * frame after `selector` first matches on the topmost screen: that screen's first paint.
 */
export async function installShownProbe(page: Page, selector: string): Promise<void> {
  await page.evaluate((selector) => {
    const w = window as unknown as { __shown: Promise<number> };
    let start = performance.now();
    document.addEventListener('click', (event) => (start = event.timeStamp), {
      capture: true,
      once: true,
    });
    // No named functions here: the bench's TypeScript runner would wrap them in a helper the
    // page lacks.
    w.__shown = new Promise((resolve) => {
      const before = document.querySelectorAll('[data-screen-layer]').length;
      new MutationObserver((_, observer) => {
        const layers = document.querySelectorAll('[data-screen-layer]');
        const w2 = window as unknown as { __layerAt?: number };
        if (layers.length > before && w2.__layerAt === undefined) w2.__layerAt = performance.now();
        if (!layers[layers.length - 1]?.querySelector(selector)) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            (window as unknown as { __shownAt: number }).__shownAt = performance.now();
            resolve(performance.now() - start);
          }, 0),
        );
      }).observe(document.body, { childList: true, subtree: true });
    });
  }, selector);
}

/** The probe's figure, once the screen has shown. */
export async function readShownProbe(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __shown: Promise<number> }).__shown);
}

/** Waits, by a cheap timer poll, until the probe holds `count` samples. */
export async function tapMeasured(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => (window as unknown as { __tapToPaint: number[] }).__tapToPaint.length >= n,
    count,
    { polling: 25, timeout: 60_000 },
  );
}

export async function readPaintProbe(page: Page): Promise<number[]> {
  await page.waitForTimeout(100);
  return page.evaluate(() =>
    (window as unknown as { __tapToPaint: number[] }).__tapToPaint.splice(0),
  );
}
