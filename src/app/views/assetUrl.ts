/** Addresses worked out so far, by page base and path: lists build one per card and render. */
const addresses = new Map<string, string>();

/** The address of a packaged asset given by its path ("assets/lotties/loading.json"). */
export function assetUrl(path: string): string {
  if (/^[a-z]+:/i.test(path)) return path;
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  const key = `${base} ${path}`;
  let address = addresses.get(key);
  if (address === undefined) {
    address = new URL(path.replace(/^\/+/, ''), new URL('/', base)).href;
    addresses.set(key, address);
  }
  return address;
}
