import { loadEnv, type HtmlTagDescriptor, type Plugin, type Rollup } from 'vite';
import { readBuildSettings } from '../src/data/settings.ts';
import { originOf } from './contentSecurityPolicy.ts';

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
 * chunks of its screens and all they import, its fonts, and a connection to the app-API host of
 * its first request. Without it they are found one round after another: the entry, then the
 * screens' chunks, then the fonts once the text is laid out, then the connection.
 */
export function firstScreenPreloadPlugin(first: FirstScreen): Plugin {
  let base = '/';
  let api: string | null = null;
  return {
    name: 'vrq-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), PROD: true };
      api = originOf(readBuildSettings(env).appApiBaseUrl);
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
        // Requests that carry credentials in a header go over a connection without cookies.
        const tags: HtmlTagDescriptor[] = api
          ? [
              {
                tag: 'link',
                attrs: { rel: 'preconnect', href: api, crossorigin: true },
                injectTo: 'head',
              },
            ]
          : [];
        const loaded = new Set(staticClosure(bundle, [entry]).map((c) => c.fileName));
        // The screens' own chunks, the larger part, first: the browser opens a few connections
        // to a host and the requests after them wait for one to be free.
        const closure = staticClosure(bundle, screens);
        const inOrder = [...screens, ...closure.filter((c) => !screens.includes(c))];
        for (const chunk of inOrder) {
          if (loaded.has(chunk.fileName)) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: base + chunk.fileName },
            injectTo: 'head',
          });
        }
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
