import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { e2ePortBase, e2eUrls } from './tests/e2e/ports';
import { makeWalletKeyPair } from './server/walletKeys';

/** Debian's Chromium (or CHROMIUM_PATH): Playwright never downloads a browser here. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

const base = e2ePortBase();
const urls = e2eUrls(base);
// A wallet key pair of this run only: the app build signs with the private half, the stand-in
// checks with the public one. Neither is written anywhere. (Test workers re-read this file and
// make a pair of their own, which nothing uses.)
const wallet = makeWalletKeyPair();
const commonEnv = {
  VRQ_PORT_BASE: String(base),
  // A short receive time-out so that time-out paths can be tested in seconds.
  VITE_RECEIVE_TIMEOUT_MS: process.env.VITE_RECEIVE_TIMEOUT_MS ?? '4000',
};
const standInEnv = { ...commonEnv, VRQ_WALLET_PUBLIC_KEY: wallet.publicKey };
// VITE_E2E_ENTRY: the journeys' way into screens whose way in is built elsewhere (src/app/e2eEntry.ts).
const buildEnv = {
  ...commonEnv,
  VITE_WALLET_PRIVATE_KEY: wallet.privateKey,
  VITE_E2E_ENTRY: 'true',
};

export default defineConfig({
  testDir: 'tests/e2e',
  outputDir: 'test-results',
  fullyParallel: false,
  workers: 1,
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
    baseURL: urls.app,
    locale: 'es-MX',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [{ name: 'phone', use: { browserName: 'chromium' } }],
  webServer: [
    {
      command: 'npx tsx server/main.ts',
      url: `${urls.api}__control/scenario`,
      env: standInEnv,
      reuseExistingServer: false,
      timeout: 30_000,
    },
    {
      command: 'npx vite build --logLevel warn && npx vite preview',
      url: urls.app,
      env: buildEnv,
      reuseExistingServer: false,
      timeout: 180_000,
    },
  ],
});
