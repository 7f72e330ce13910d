import 'fake-indexeddb/auto';
import { configure } from '@testing-library/dom';
import { devLog } from '../../src/data/log';
import { DEFAULT_PORT_BASE } from '../../src/data/settings';
import { failOnConsoleErrors } from '../unit/support/consoleErrors';

// Tests read the log through their own sink; the console stays quiet.
devLog.setSink(null);

// Lazy pages load their chunk on first use; on a busy machine that can take more than the
// default second (and, with every worker transforming at once, more than five), which is not
// what these tests are about. Journeys wait as long for what the screen shows.
configure({ asyncUtilTimeout: 10_000 });

failOnConsoleErrors();

// Unit and component tests never reach the network: only a server the test started itself on
// 127.0.0.1 (a random port) answers; the app's default addresses (the stand-in's ports, the test
// page's own origin) and every other host fail at once, as an offline phone's requests would.
const realFetch = globalThis.fetch;
const appPorts = new Set([0, 1, 2, 3].map((n) => String(DEFAULT_PORT_BASE + n)));
function reachable(input: RequestInfo | URL): boolean {
  const url = new URL(input instanceof Request ? input.url : String(input), 'http://localhost/');
  return url.hostname === '127.0.0.1' && !appPorts.has(url.port);
}
globalThis.fetch = ((input: RequestInfo | URL, init?: RequestInit) =>
  reachable(input)
    ? realFetch(input, init)
    : Promise.reject(new TypeError('Failed to fetch (no network in unit tests)'))) as typeof fetch;
