/**
 * Puts "<endpoint> decoded" on the page's performance timeline once an answer has been read, so
 * a profile (and the benchmark) can tell the fetch and decode of a screen's data from its render.
 */
export function markDecoded(endpoint: string): void {
  globalThis.performance?.mark?.(`${endpoint} decoded`);
}
