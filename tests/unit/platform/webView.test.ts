// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FRAME_SANDBOX,
  FrameWebView,
  htmlAddress,
  MemoryWebView,
  PAGE_HOST_PATH,
  PAGE_MESSAGE_TYPE,
  RETURN_MESSAGE_TYPE,
  type WebViewCallbacks,
} from '../../../src/platform/webView';

const OPTIONS = { title: 'Página del banco', background: '#E9ECEF' };

function recorder() {
  const events: string[] = [];
  const callbacks: WebViewCallbacks = {
    onPageStarted: (url) => events.push(`started ${url}`),
    onPageFinished: () => events.push('finished'),
    onUrlChange: (url) => events.push(`url ${url}`),
    onResourceError: (e) => events.push(`error ${e.description}`),
  };
  return { events, callbacks };
}

/**
 * A frame sandboxed without `allow-same-origin` posts with the literal origin string "null", hence
 * the default. Dispatch is synchronous, so a test can check the outcome on the very next line.
 */
function post(source: MessageEventSource | null, data: unknown, origin = 'null') {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source }));
}

/**
 * The frame's window once the host document is in (the test DOM loads no page): another window
 * of the test, whose `postMessage` is `posted`.
 */
function hostDocument(frame: HTMLIFrameElement, posted: (...args: unknown[]) => void): Window {
  const other = document.createElement('iframe');
  other.srcdoc = '<p></p>';
  document.body.appendChild(other);
  // The window is taken before the helper frame is removed, because a detached iframe has no
  // `contentWindow`. The removal keeps `document.querySelector('iframe')` from finding the helper.
  const own = other.contentWindow!;
  other.remove();
  own.postMessage = posted as Window['postMessage'];
  // An own property shadows the prototype's getter for this frame alone. It is not configurable,
  // so call this once per frame.
  Object.defineProperty(frame, 'contentWindow', { value: own });
  return own;
}

// The first frame test leaves its session open; without this reset the next
// `document.querySelector('iframe')` would pick up that old frame.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('the web build’s frame', () => {
  it('runs the HTML text in a sandboxed frame of its own, never in the app’s document', async () => {
    const { events, callbacks } = recorder();
    const host = document.createElement('div');
    document.body.appendChild(host);
    const session = new FrameWebView().open(callbacks, OPTIONS);
    session.loadHtml('<p id="bank">Banco</p>');
    session.attach(host);
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    // Without this token the page gets an opaque origin and cannot reach the app's DOM or storage.
    expect(frame.sandbox.contains('allow-same-origin')).toBe(false);
    // Not as srcdoc, which would inherit the app's policy: the host document of our own shows it.
    expect(frame.srcdoc).toBe('');
    expect(new URL(frame.src).pathname).toBe(`/${PAGE_HOST_PATH}`);
    expect(frame.title).toBe(OPTIONS.title);
    expect(document.getElementById('bank')).toBeNull();
    const posted = vi.fn();
    hostDocument(frame, posted);
    // The first load means the host document is in: only then is the text posted and the start
    // reported. Loading before `attach` must therefore keep the text until this point.
    frame.dispatchEvent(new Event('load'));
    // The target is `*` because an opaque origin cannot be named as a target origin.
    expect(posted.mock.calls).toEqual([
      [{ type: PAGE_MESSAGE_TYPE, html: '<p id="bank">Banco</p>' }, '*'],
    ]);
    // HTML text has no address, so the start is reported with null.
    expect(events).toEqual(['started null']);
    // The second load counts as the page itself having finished, and must not post the text again.
    frame.dispatchEvent(new Event('load'));
    expect(events).toEqual(['started null', 'finished']);
    expect(posted).toHaveBeenCalledTimes(1);
  });

  it('takes an address only from its own frame’s window, with the sandbox’s origin', async () => {
    const { events, callbacks } = recorder();
    const session = new FrameWebView().open(callbacks, OPTIONS);
    session.loadHtml('<p>Banco</p>');
    session.attach(document.body);
    const frame = document.querySelector('iframe')!;
    const own = hostDocument(frame, vi.fn());
    const message = { type: RETURN_MESSAGE_TYPE, url: 'http://127.0.0.1/wsjson/home/R?x=1' };
    frame.dispatchEvent(new Event('load'));
    // Drops the "started null" of the load, so the checks below count message events only.
    events.length = 0;

    // Each of these six breaks one condition: the app's own window, no source, a real origin
    // instead of "null", another type, a url that is not a string, and data that is not an object.
    post(window, message);
    post(null, message);
    post(own, message, 'http://127.0.0.1:8702');
    post(own, { type: 'other', url: message.url });
    post(own, { type: RETURN_MESSAGE_TYPE, url: 42 });
    post(own, 'GetResponseUnlimint');
    expect(events).toEqual([]);

    // The same message from the right window and origin passes, which proves the refusals above
    // were not caused by its content.
    post(own, message);
    expect(events).toEqual([`url ${message.url}`]);

    // Disposing has to stop the listening as well as remove the frame: the count stays at 1 after
    // another valid message.
    session.dispose();
    post(own, message);
    expect(events).toHaveLength(1);
    expect(document.querySelector('iframe')).toBeNull();
  });

  it.each(['', '/unlimint/acs?x=1', 'javascript:alert(1)', 'data:text/html,<p>x</p>'])(
    'refuses to open %j',
    (url) => {
      const { events, callbacks } = recorder();
      const session = new FrameWebView().open(callbacks, OPTIONS);
      // The refusal is thrown synchronously, hence the wrapping arrow, and comes before any
      // "started" event.
      expect(() => session.loadUrl(url)).toThrow();
      expect(events).toEqual([]);
    },
  );
});

describe('the native view’s HTML address', () => {
  it('carries the UTF-8 bytes of the text', () => {
    // `✓` lies outside Latin-1, where `btoa` throws, so the text has to be turned into UTF-8 bytes
    // before it is encoded.
    const address = htmlAddress('<p>Verificación ✓</p>');
    expect(address.startsWith('data:text/html;charset=utf-8;base64,')).toBe(true);
    // `atob` yields one character per byte; `ó` arrives as two and `✓` as three until the decoder
    // joins them.
    const bytes = Uint8Array.from(atob(address.split(',')[1]), (c) => c.charCodeAt(0));
    expect(new TextDecoder().decode(bytes)).toBe('<p>Verificación ✓</p>');
  });
});

describe('the in-memory double', () => {
  it('records what it loaded and scripts the page’s events until disposed', () => {
    const { events, callbacks } = recorder();
    const view = new MemoryWebView();
    const session = view.open(callbacks, OPTIONS);
    session.loadUrl('https://pagos.example/acs?id=1');
    session.pageFinished();
    session.navigate('https://app.example/GetResponseUnlimint?id=1');
    session.resourceError();
    session.dispose();
    // Comes after `dispose`, so id=2 must be missing from the events.
    session.navigate('https://app.example/GetResponseUnlimint?id=2');
    // `navigate` reports a new address but is not a load, so only the `loadUrl` call is listed.
    expect(view.current.loaded).toEqual([{ kind: 'url', value: 'https://pagos.example/acs?id=1' }]);
    expect(events).toEqual([
      'started https://pagos.example/acs?id=1',
      'finished',
      'url https://app.example/GetResponseUnlimint?id=1',
      'error net::ERR_FAILED',
    ]);
  });
});
