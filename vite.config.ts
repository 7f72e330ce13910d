/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { contentSecurityPolicyPlugin } from './scripts/contentSecurityPolicy.ts';
import { firstScreenPreloadPlugin } from './scripts/firstScreenPreload.ts';

const root = fileURLToPath(new URL('.', import.meta.url));
const portBase = Number(process.env.VRQ_PORT_BASE ?? 8700);
// Build settings default to the local stand-in on this port base (see src/data/settings.ts).
process.env.VITE_PORT_BASE ??= String(portBase);

export default defineConfig({
  plugins: [
    react(),
    contentSecurityPolicyPlugin(),
    // The app root with the first screen (see main), the web store the start-up reads first (its
    // plugin fetches it on first use), and the two text faces.
    firstScreenPreloadPlugin({
      modules: ['src/app/mountApp.tsx', 'node_modules/@capacitor/preferences/dist/esm/web.js'],
      fonts: [
        'src/app/theme/fonts/nunito-sans-400.woff2',
        'src/app/theme/fonts/nunito-sans-700.woff2',
      ],
    }),
  ],
  // Every animation plays on the player without expressions: its other builds evaluate
  // expression text, which the Content-Security-Policy forbids.
  resolve: {
    alias: [
      {
        find: /^lottie-web(\/build\/player\/lottie_svg\.js)?$/,
        replacement: 'lottie-web/build/player/lottie_light.js',
      },
      // The toolkit's locale tables make a number format as they load; this one waits for use.
      {
        find: /^\.\/utils\/buildFormatNumber\.mjs$/,
        replacement: `${root}src/app/theme/formatNumberOnUse.ts`,
      },
    ],
  },
  // Per checkout, so several work trees sharing one node_modules never share a cache.
  cacheDir: `${root}.cache/vite`,
  // Scan every screen up front: otherwise the dev server discovers the lazy pages' packages on
  // first use and reloads the page in the middle of a journey.
  optimizeDeps: { entries: ['index.html', 'src/**/*.tsx', '!src/**/*.test.tsx'] },
  server: { host: '127.0.0.1', port: portBase + 3, strictPort: true },
  preview: { host: '127.0.0.1', port: portBase + 3, strictPort: true },
  build: { target: 'es2022', sourcemap: false, chunkSizeWarningLimit: 900 },
  test: {
    include: [
      'tests/unit/**/*.test.{ts,tsx}',
      'tests/contract/**/*.test.ts',
      'server/**/*.test.ts',
    ],
    environment: 'node',
    setupFiles: ['tests/setup/vitest.setup.ts'],
    testTimeout: 20000,
    hookTimeout: 30000,
    pool: 'threads',
  },
});
