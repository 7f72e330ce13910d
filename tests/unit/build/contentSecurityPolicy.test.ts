/*
 * Builds the policy text from two sets of build settings, one with just a local port base and one
 * with deployment addresses, and compares the sources of its directives. The text is first split
 * into a map, so the tests do not depend on the order of directives. The last test turns to the
 * animation files, since a policy without eval only suits animations that carry no expressions.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy } from '../../../scripts/contentSecurityPolicy.ts';
import { readBuildSettings } from '../../../src/data/settings';

/**
 * Splits on '; ' and then on spaces, so "script-src 'self'" becomes the key script-src with the
 * list ["'self'"]. The quotes stay part of the source.
 */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );
}

describe('the web build’s Content-Security-Policy', () => {
  it('against the stand-in: scripts of its own only, requests and frames to the stand-in', () => {
    // The port base yields two origins, 9100 and the next port, 9101.
    const policy = directives(contentSecurityPolicy(readBuildSettings({ VITE_PORT_BASE: '9100' })));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['connect-src']).toEqual([
      "'self'",
      'blob:',
      'data:',
      'https:',
      'http://127.0.0.1:9100',
      'http://127.0.0.1:9101',
    ]);
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'http://127.0.0.1:*']);
    expect(policy['object-src']).toEqual(["'none'"]);
  });

  it('for a deployment: its hosts and its cloud project, never eval nor inline scripts', () => {
    const policy = directives(
      contentSecurityPolicy(
        readBuildSettings({
          VITE_APP_API_BASE_URL: 'https://api.vrq.example/app/',
          VITE_CATALOGUE_BASE_URL: 'https://cat.vrq.example/catalogo_ws/',
          VITE_COMPANY_WEB_URL: 'https://www.vrq.example/',
          VITE_APPLE_REVOKE_URL: 'https://appleid.example/auth/revoke',
          VITE_FIREBASE_API_KEY: 'key',
          VITE_FIREBASE_PROJECT_ID: 'vrq-prod',
        }),
      ),
    );
    expect(policy['connect-src']).toEqual(
      expect.arrayContaining([
        'https://api.vrq.example',
        'https://cat.vrq.example',
        'https://appleid.example',
        'https://*.googleapis.com',
      ]),
    );
    expect(policy['frame-src']).toEqual(["'self'", 'https:', 'https://vrq-prod.firebaseapp.com']);
    expect(Object.values(policy).flat()).not.toContain("'unsafe-eval'");
    expect(policy['script-src']).not.toContain("'unsafe-inline'");
  });

  it('is met by every animation shipped: none needs expressions', () => {
    const dir = 'public/assets/lotties';
    const withExpressions = readdirSync(dir).filter((name) => {
      // Searches arrays and objects to any depth. An 'x' holding a string counts as an expression;
      // an 'x' holding a number or an object does not, though an object is searched further.
      const hasExpression = (value: unknown): boolean =>
        Array.isArray(value)
          ? value.some(hasExpression)
          : value !== null &&
            typeof value === 'object' &&
            Object.entries(value).some(
              ([key, field]) => (key === 'x' && typeof field === 'string') || hasExpression(field),
            );
      return hasExpression(JSON.parse(readFileSync(join(dir, name), 'utf8')));
    });
    expect(withExpressions).toEqual([]);
  });
});
