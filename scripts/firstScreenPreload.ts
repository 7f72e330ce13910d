import type { HtmlTagDescriptor, Plugin, Rollup } from 'vite';

type OutputBundle = Rollup.OutputBundle;
type OutputChunk = Rollup.OutputChunk;

export interface FirstScreen {
  /** Source modules (paths from the project root) that the first screen imports on its way up. */
  modules: readonly string[];
  /** Font files (paths from the project root) that the first screen paints with. */
  fonts: readonly string[];
}

const endsWithAny = (ids: readonly string[], suffixes: readonly string[]) =>
  ids.some((id) => suffixes.some((suffix) => id.replaceAll('\\', '/').endsWith(suffix)));

/** The chunks of `start` and every chunk they import statically, in import order. */
function staticClosure(bundle: OutputBundle, start: OutputChunk[]): OutputChunk[] {
  const seen = new Set<string>();
  const order: OutputChunk[] = [];
  const visit = (chunk: OutputChunk) => {
    if (seen.has(chunk.fileName)) return;
    seen.add(chunk.fileName);
    for (const name of chunk.imports) {
      const next = bundle[name];
      if (next?.type === 'chunk') visit(next);
    }
    order.push(chunk);
  };
  start.forEach(visit);
  return order;
}

/**
 * Asks, from the page's head, for everything the first screen needs beside the entry: the lazy
 * chunks of its screens and all they import, and its fonts. Without it they are found one round
 * after another: the entry, then the screens' chunks, then the fonts once the text is laid out.
 */
export function firstScreenPreloadPlugin(first: FirstScreen): Plugin {
  let base = '/';
  return {
    name: 'vrq-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle, chunk: entry }) {
        if (!bundle || !entry) return [];
        const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
        const screens = chunks.filter(
          (c) => c.facadeModuleId && endsWithAny([c.facadeModuleId], first.modules),
        );
        if (screens.length !== first.modules.length) {
          throw new Error(`first screen: no chunk for some of ${first.modules.join(', ')}`);
        }
        const loaded = new Set(staticClosure(bundle, [entry]).map((c) => c.fileName));
        const tags: HtmlTagDescriptor[] = staticClosure(bundle, screens)
          .filter((c) => !loaded.has(c.fileName))
          .map((c) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + c.fileName },
            injectTo: 'head',
          }));
        const fonts = Object.values(bundle).filter(
          (a) => a.type === 'asset' && endsWithAny(a.originalFileNames, first.fonts),
        );
        if (fonts.length !== first.fonts.length) {
          throw new Error(`first screen: not every font of ${first.fonts.join(', ')} is built`);
        }
        for (const font of fonts) {
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              crossorigin: true,
              href: base + font.fileName,
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}
