/** The address of a packaged asset given by its path ("assets/lotties/loading.json"). */
export function assetUrl(path: string): string {
  if (/^[a-z]+:/i.test(path)) return path;
  const base = typeof document !== 'undefined' ? document.baseURI : 'http://localhost/';
  return new URL(path.replace(/^\/+/, ''), new URL('/', base)).href;
}
