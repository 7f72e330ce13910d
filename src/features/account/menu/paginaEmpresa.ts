/**
 * The address of a company page in the language in effect: the setting itself in Spanish, its
 * "en" page below it otherwise. The setting ends in a slash, so the two are joined as a relative
 * address, never with a doubled slash.
 */
export function direccionPagina(url: string, localeName: string): string {
  if (localeName === 'es') return url;
  const base = new URL(url.endsWith('/') ? url : url.concat('/'));
  return new URL('en', base).href;
}
