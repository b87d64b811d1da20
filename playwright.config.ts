import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from './scripts/lib/chromium.mjs';

export const WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 4173);

// The journeys run against the web export in dist/ (built by `npm test`, or here when missing)
// and the local Auth and Functions emulators, which must already be running.
export default defineConfig({
  testDir: 'e2e',
  outputDir: 'test-results',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e-results.json' }]],
  use: {
    baseURL: `http://localhost:${WEB_PORT}`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
    },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true },
    },
    {
      name: 'tablet',
      use: { viewport: { width: 1024, height: 1366 }, isMobile: true, hasTouch: true },
    },
  ],
  webServer: {
    command: `node scripts/build-web.mjs --if-missing && node scripts/serve-web.mjs ${WEB_PORT} dist`,
    url: `http://localhost:${WEB_PORT}/signin`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
