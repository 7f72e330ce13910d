const SETTLE_MS = 1500;
// A page kept busy never goes idle: the work then runs this long after the settle all the same.
const IDLE_LIMIT_MS = 1000;

/**
 * Runs `run` once the screen that asks has settled and the page is idle: what its first frames
 * do not need waits for them. Returns the cancel.
 */
export function whenSettled(run: () => void): () => void {
  let idle: number | undefined;
  const timer = setTimeout(() => {
    if (typeof requestIdleCallback === 'function')
      idle = requestIdleCallback(run, { timeout: IDLE_LIMIT_MS });
    else run();
  }, SETTLE_MS);
  return () => {
    clearTimeout(timer);
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}
