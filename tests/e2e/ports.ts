/**
 * Ports of the e2e run. Each Playwright worker has a stand-in and an app build of its own, so
 * journeys of different workers never share the stand-in's state: worker n uses the run's base
 * + 10·n (stand-in on +0…+2, the app on +3), apart from `npm start`'s.
 */
const WORKER_PORT_STRIDE = 10;

/** The run's base port (worker 0). */
export function e2eRunPortBase(): number {
  return Number(process.env.VRQ_E2E_PORT_BASE ?? 8750);
}

/** The port base of a worker; inside a worker process, its own. */
export function e2ePortBase(workerIndex = Number(process.env.TEST_PARALLEL_INDEX ?? 0)): number {
  return e2eRunPortBase() + WORKER_PORT_STRIDE * workerIndex;
}

export function e2eUrls(base = e2ePortBase()) {
  return {
    api: `http://127.0.0.1:${base}/`,
    catalogue: `http://127.0.0.1:${base + 1}/`,
    processor: `http://127.0.0.1:${base + 2}/`,
    app: `http://127.0.0.1:${base + 3}/`,
  };
}
