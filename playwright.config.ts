import { defineConfig, devices } from '@playwright/test';
import { availableParallelism } from 'node:os';
import { e2ePortBase, e2eUrls } from './tests/e2e/ports';
import { makeWalletKeyPair } from './server/walletKeys';
// Debian's Chromium (or CHROMIUM_PATH): Playwright never downloads a browser here.
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium';

// Spec files spread over several workers, each against a stand-in and an app build of its own
// (ports from the worker index, see tests/e2e/ports.ts). VRQ_E2E_WORKERS overrides the count.
const workers = Number(
  process.env.VRQ_E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
);
// A wallet key pair of this run only: the app builds sign with the private half, the stand-ins
// check with the public one. Neither is written anywhere. (Test workers re-read this file and
// make a pair of their own, which nothing uses.)
const wallet = makeWalletKeyPair();
// A short receive time-out so that time-out paths can be tested in seconds.
const receiveTimeout = process.env.VITE_RECEIVE_TIMEOUT_MS ?? '4000';

function workerServers(index: number) {
  const base = e2ePortBase(index);
  const urls = e2eUrls(base);
  const env = { VRQ_PORT_BASE: String(base), VITE_RECEIVE_TIMEOUT_MS: receiveTimeout };
  const outDir = `.cache/e2e-app-${index}`;
  return [
    {
      command: 'npx tsx server/main.ts',
      url: `${urls.api}__control/scenario`,
      env: { ...env, VRQ_WALLET_PUBLIC_KEY: wallet.publicKey },
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: `npx vite build --logLevel error --outDir ${outDir} --emptyOutDir && npx vite preview --bypass-lock --outDir ${outDir}`,
      url: urls.app,
      env: { ...env, VITE_WALLET_PRIVATE_KEY: wallet.privateKey },
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ];
}

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [
    ['list'],
    ['json', { outputFile: '.cache/playwright.json' }],
    ['html', { open: 'never' }],
  ],
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    // Inside a worker this is its own app (TEST_PARALLEL_INDEX is set before the config loads).
    baseURL: e2eUrls().app,
    locale: 'es-MX',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  projects: [
    { name: 'phone', use: { browserName: 'chromium' } },
    // After every journey: the screens they showed against the route table.
    { name: 'coverage', testMatch: /\.check\.ts$/, dependencies: ['phone'] },
  ],
  webServer: Array.from({ length: workers }, (_, index) => workerServers(index)).flat(),
});
