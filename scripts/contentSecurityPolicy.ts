import { loadEnv, type Plugin } from 'vite';
import { readBuildSettings, type BuildSettings } from '../src/data/settings.ts';

/** The origin of an address of the settings, or null when it is not http(s). */
export function originOf(url: string): string | null {
  try {
    const { protocol, origin } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' ? origin : null;
  } catch {
    return null;
  }
}

function unique(sources: readonly (string | null)[]): string {
  return [...new Set(sources.filter((source): source is string => source !== null))].join(' ');
}

/**
 * The web build's Content-Security-Policy, from the hosts its build settings name. Scripts come
 * from the app's own origin only (no eval, no inline script); styles may be inline (the
 * component library writes its styles at run time). Some addresses come from the services, not
 * the settings, so they may be any https host: the pictures of promotions, services and push
 * messages (a push picture is fetched, as is a photo picked from the gallery, by its blob
 * address), and the card processors' 3-D Secure pages, which pass
 * through the issuers' hosts. A build against the local stand-in also frames its processor
 * simulator. A real cloud project adds the hosts its sign-in and analytics scripts, frames and
 * requests use.
 */
export function contentSecurityPolicy(settings: BuildSettings): string {
  const named = [
    settings.appApiBaseUrl,
    settings.catalogueBaseUrl,
    settings.companyWebUrl,
    settings.appleRevokeUrl,
  ].map(originOf);
  const local = named.some((origin) => origin?.startsWith('http://127.0.0.1:'));
  const cloud = settings.firebase.apiKey !== 'local-stand-in';
  const cloudScripts = cloud ? ['https://apis.google.com', 'https://www.googletagmanager.com'] : [];
  const cloudConnect = cloud
    ? [
        'https://*.googleapis.com',
        'https://*.google-analytics.com',
        'https://*.analytics.google.com',
        'https://www.googletagmanager.com',
      ]
    : [];
  const cloudFrames = cloud ? [`https://${settings.firebase.projectId}.firebaseapp.com`] : [];
  const directives: Array<[string, string]> = [
    ['default-src', "'self'"],
    ['script-src', unique(["'self'", ...cloudScripts])],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', ...named])],
    ['font-src', "'self' data:"],
    ['connect-src', unique(["'self'", 'blob:', 'data:', 'https:', ...named, ...cloudConnect])],
    [
      'frame-src',
      unique(["'self'", 'https:', local ? 'http://127.0.0.1:*' : null, ...cloudFrames]),
    ],
    ['worker-src', "'self' blob:"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

/** Writes the policy into the built `index.html` (the dev server's page runs without one). */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'vrq-content-security-policy',
    apply: 'build',
    configResolved(config) {
      const env = { ...loadEnv(config.mode, config.envDir || config.root, 'VITE_'), PROD: true };
      policy = contentSecurityPolicy(readBuildSettings(env));
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
