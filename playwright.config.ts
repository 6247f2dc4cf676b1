import { defineConfig, devices } from '@playwright/test';

import { chromiumPath } from './scripts/chromiumPath';

// Browser tests drive the built web app (dist/) served with the demo guide service, in the
// system's Chromium: set CHROMIUM_PATH, or have `chromium` on PATH.

const port = Number(process.env.E2E_PORT ?? 8765);
// The stand-in analytics service the relay forwards to (see e2e/support/hits.ts).
const upstreamPort = Number(process.env.E2E_UPSTREAM_PORT ?? port + 1000);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  outputDir: 'test-results',
  timeout: 60_000,
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 390, height: 844 },
    trace: 'off',
    screenshot: 'only-on-failure',
    // The offline worker keeps files between visits; only the tests of the offline app allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      use: { ...devices['Pixel 7'], viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 },
    },
  ],
  webServer: [
    {
      command: `node --import tsx e2e/support/upstreamCatcher.ts`,
      url: `http://127.0.0.1:${upstreamPort}/hits`,
      reuseExistingServer: false,
      env: { PORT: String(upstreamPort) },
      timeout: 60_000,
    },
    {
      command: `node --max-semi-space-size=4 --require tsx/cjs server/main.ts`,
      url: `http://127.0.0.1:${port}/`,
      reuseExistingServer: false,
      env: {
        PORT: String(port),
        HOST: '127.0.0.1',
        WEB_DIR: process.env.WEB_DIR ?? 'dist',
        // The relay forwards to the stand-in with a property and secret used only here.
        GA_MEASUREMENT_ID: 'G-E2E',
        GA_API_SECRET: 'e2e-only-secret',
        GA_COLLECT_URL: `http://127.0.0.1:${upstreamPort}/mp/collect`,
        COLLECT_RATE_PER_MINUTE: '600',
      },
      timeout: 60_000,
    },
  ],
});
