const SETTLE_MS = 1500;
// A page kept busy never goes idle: the work then runs this long after the settle all the same.
const IDLE_LIMIT_MS = 1000;

/**
 * Runs `run` once the screen that asks has settled and the page is idle: what its first frames
 * do not need waits for them. Returns the cancel.
 */
export function whenSettled(run: () => void): () => void {
  let stopIdle: (() => void) | undefined;
  const timer = setTimeout(() => {
    stopIdle = whenIdle(run);
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    stopIdle?.();
  };
}

/**
 * Runs `run` once the page is idle, or a second from now on a page kept busy; at once where
 * idle is not known. Returns the cancel.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    run();
    return () => {};
  }
  const idle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
  return () => cancelIdleCallback(idle);
}
