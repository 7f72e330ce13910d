import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';

const here = fileURLToPath(new URL('.', import.meta.url));

/** The floor page, built with the same build settings as the app. */
export default defineConfig({
  root: `${here}floor`,
  base: './',
  plugins: [react()],
  cacheDir: `${here}../.cache/vite-floor`,
  logLevel: 'warn',
  build: { target: 'es2022', outDir: `${here}../.cache/bench/floor`, emptyOutDir: true },
});
