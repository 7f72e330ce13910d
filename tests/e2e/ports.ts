/** Port base of the e2e run (stand-in on +0…+2, the app on +3); apart from `npm start`'s. */
export function e2ePortBase(): number {
  return Number(process.env.VRQ_E2E_PORT_BASE ?? 8750);
}

export function e2eUrls(base = e2ePortBase()) {
  return {
    api: `http://127.0.0.1:${base}/`,
    catalogue: `http://127.0.0.1:${base + 1}/`,
    processor: `http://127.0.0.1:${base + 2}/`,
    app: `http://127.0.0.1:${base + 3}/`,
  };
}
