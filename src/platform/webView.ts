import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';

/** A failure to load part of the page (the web view reports it; nothing else follows). */
export interface WebViewResourceError {
  description: string;
  url: string | null;
}

/** What the web view tells its screen while it shows a page. */
export interface WebViewCallbacks {
  /** A page began loading (null when the address cannot be read). */
  onPageStarted?(url: string | null): void;
  onPageFinished?(url: string | null): void;
  /** The page moved to an address, as the platform reports it. */
  onUrlChange?(url: string): void;
  onResourceError?(error: WebViewResourceError): void;
}

export interface WebViewOptions {
  /** What the page is, for assistive technology. */
  title: string;
  /** Shown while the page has painted nothing. */
  background: string;
}

/**
 * One shown page: an HTML text or an address. A page loaded here is kept apart from the app: it
 * never shares the app's document, storage or database, cannot move or open windows, and only
 * the addresses it reports reach the screen.
 */
export interface WebViewSession {
  /** An HTML text without a base address. */
  loadHtml(html: string): void;
  /** An absolute http(s) address, opened with a plain GET; anything else is refused (throws). */
  loadUrl(url: string): void;
  /** Puts the view in the screen (the web's frame); the native view covers the screen itself. */
  attach(host: HTMLElement): void;
  /** Removes the view and stops every callback. */
  dispose(): void;
}

export interface WebView {
  open(callbacks: WebViewCallbacks, options: WebViewOptions): WebViewSession;
}

/** What the processors' return pages post to the frame's parent: the address they are at. */
export const RETURN_MESSAGE_TYPE = 'vrq-3ds-return';

/** What the app posts to the processor page's host document: the HTML it shows. */
export const PAGE_MESSAGE_TYPE = 'vrq-3ds-page';

/**
 * The document of the app's own that shows an HTML text in the frame (`public/processor/`). It
 * has a policy of its own: a srcdoc frame would inherit the app's, which forbids the inline
 * scripts processors' pages carry.
 */
export const PAGE_HOST_PATH = 'processor/page.html';

/** A frame running scripts and forms only: an opaque origin, no top navigation, no pop-ups. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms';

function absoluteHttp(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error('the web view opens absolute addresses only');
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
    throw new Error(`the web view does not open ${parsed.protocol} addresses`);
  }
  return parsed;
}

function reportedAddress(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null;
  const { type, url } = data as { type?: unknown; url?: unknown };
  return type === RETURN_MESSAGE_TYPE && typeof url === 'string' ? url : null;
}

/**
 * The web build's view: a sandboxed frame. A cross-origin frame's address cannot be read, so
 * address changes come from the return pages' messages, taken only from this frame's own window
 * (whose origin reads "null" under the sandbox); everything else on the window's message channel
 * is ignored.
 */
export class FrameWebView implements WebView {
  constructor(private readonly win: Window = window) {}

  open(callbacks: WebViewCallbacks, options: WebViewOptions): WebViewSession {
    const win = this.win;
    const frame = win.document.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('referrerpolicy', 'no-referrer');
    frame.title = options.title;
    Object.assign(frame.style, {
      border: '0',
      display: 'block',
      width: '100%',
      height: '100%',
      background: options.background,
    });
    let disposed = false;
    let address: string | null = null;
    /** The HTML text to hand the host document once it has loaded. */
    let pending: string | null = null;
    const onLoad = () => {
      if (disposed) return;
      if (pending !== null) {
        // The host document is in (an opaque origin: only "*" reaches it); it shows the text.
        frame.contentWindow?.postMessage({ type: PAGE_MESSAGE_TYPE, html: pending }, '*');
        pending = null;
        return;
      }
      callbacks.onPageFinished?.(address);
    };
    const onMessage = (event: MessageEvent) => {
      if (disposed || event.source === null || event.source !== frame.contentWindow) return;
      if (event.origin !== 'null') return;
      const url = reportedAddress(event.data);
      if (url !== null) {
        address = url;
        callbacks.onUrlChange?.(url);
      }
    };
    frame.addEventListener('load', onLoad);
    win.addEventListener('message', onMessage);
    return {
      loadHtml(html) {
        if (disposed) return;
        address = null;
        callbacks.onPageStarted?.(null);
        pending = html;
        frame.src = new URL(PAGE_HOST_PATH, win.document.baseURI).href;
      },
      loadUrl(url) {
        if (disposed) return;
        const parsed = absoluteHttp(url);
        address = parsed.href;
        callbacks.onPageStarted?.(address);
        frame.src = parsed.href;
      },
      attach(host) {
        if (!disposed && frame.parentNode !== host) host.appendChild(frame);
      },
      dispose() {
        if (disposed) return;
        disposed = true;
        frame.removeEventListener('load', onLoad);
        win.removeEventListener('message', onMessage);
        frame.remove();
      },
    };
  }
}

/** The part of @capacitor/inappbrowser this adapter uses. */
interface InAppBrowserPlugin {
  openInWebView(options: {
    url: string;
    options: { showURL: boolean; showToolbar: boolean; allowZoom?: boolean };
  }): Promise<void>;
  close(): Promise<void>;
  addListener(
    event: 'browserPageNavigationCompleted',
    listener: (data: { url?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(event: 'browserPageLoaded', listener: () => void): Promise<PluginListenerHandle>;
}

/** The HTML text as an address the native web view opens: a data: address of its UTF-8 bytes. */
export function htmlAddress(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return `data:text/html;charset=utf-8;base64,${btoa(binary)}`;
}

/**
 * The device build's view: the in-app browser's web view over the screen. It reads every
 * address itself (`browserPageNavigationCompleted`), so the return pages need no message.
 */
export class InAppBrowserWebView implements WebView {
  private readonly plugin = registerPlugin<InAppBrowserPlugin>('InAppBrowser');

  open(callbacks: WebViewCallbacks): WebViewSession {
    const plugin = this.plugin;
    let disposed = false;
    const handles: Promise<PluginListenerHandle>[] = [
      plugin.addListener('browserPageNavigationCompleted', (data) => {
        if (disposed || typeof data.url !== 'string') return;
        callbacks.onUrlChange?.(data.url);
        callbacks.onPageFinished?.(data.url);
      }),
      plugin.addListener('browserPageLoaded', () => {
        if (!disposed) callbacks.onPageFinished?.(null);
      }),
    ];
    const open = (url: string) => {
      callbacks.onPageStarted?.(url.startsWith('data:') ? null : url);
      plugin
        .openInWebView({ url, options: { showURL: false, showToolbar: false, allowZoom: false } })
        .catch((error: unknown) =>
          callbacks.onResourceError?.({
            description: error instanceof Error ? error.message : String(error),
            url: null,
          }),
        );
    };
    return {
      loadHtml(html) {
        if (!disposed) open(htmlAddress(html));
      },
      loadUrl(url) {
        if (!disposed) open(absoluteHttp(url).href);
      },
      attach() {},
      dispose() {
        if (disposed) return;
        disposed = true;
        for (const handle of handles) void handle.then((h) => h.remove());
        void plugin.close().catch(() => {});
      },
    };
  }
}

export function deviceWebView(): WebView {
  return Capacitor.isNativePlatform() ? new InAppBrowserWebView() : new FrameWebView();
}

/** One page opened on the in-memory view, with the test's controls. */
export class MemoryWebViewSession implements WebViewSession {
  loaded: { kind: 'html' | 'url'; value: string }[] = [];
  host: HTMLElement | null = null;
  disposed = false;

  constructor(
    private readonly callbacks: WebViewCallbacks,
    readonly options: WebViewOptions,
  ) {}

  loadHtml(html: string): void {
    if (this.disposed) return;
    this.loaded.push({ kind: 'html', value: html });
    this.callbacks.onPageStarted?.(null);
  }

  loadUrl(url: string): void {
    if (this.disposed) return;
    const href = absoluteHttp(url).href;
    this.loaded.push({ kind: 'url', value: href });
    this.callbacks.onPageStarted?.(href);
  }

  attach(host: HTMLElement): void {
    this.host = host;
  }

  dispose(): void {
    this.disposed = true;
    this.host = null;
  }

  /** Test control: the page started loading. */
  pageStarted(url: string | null = null): void {
    if (!this.disposed) this.callbacks.onPageStarted?.(url);
  }

  /** Test control: the page finished loading. */
  pageFinished(url: string | null = null): void {
    if (!this.disposed) this.callbacks.onPageFinished?.(url);
  }

  /** Test control: the page moved to `url`. */
  navigate(url: string): void {
    if (!this.disposed) this.callbacks.onUrlChange?.(url);
  }

  resourceError(description = 'net::ERR_FAILED', url: string | null = null): void {
    if (!this.disposed) this.callbacks.onResourceError?.({ description, url });
  }
}

/** The in-memory double: every page it opened, the latest last. */
export class MemoryWebView implements WebView {
  readonly sessions: MemoryWebViewSession[] = [];

  open(callbacks: WebViewCallbacks, options: WebViewOptions): MemoryWebViewSession {
    const session = new MemoryWebViewSession(callbacks, options);
    this.sessions.push(session);
    return session;
  }

  /** The page opened last (tests fail plainly when none was). */
  get current(): MemoryWebViewSession {
    const session = this.sessions.at(-1);
    if (!session) throw new Error('no page was opened');
    return session;
  }
}
