import { resolve } from 'node:path';

import { defineConfig } from '@playwright/test';

import journeys, { WEB_PORT } from '../../playwright.config';

const ROOT = resolve(__dirname, '../..');

// The pictures of the screens for people to look at (`npm run screenshots`): the journeys'
// browser, web export and services, but files of their own and no test count. Each file sets its
// own window sizes, so one browser runs them.
export default defineConfig({
  ...journeys,
  testDir: '.',
  testMatch: '*.pictures.ts',
  outputDir: resolve(ROOT, 'test-results/pictures'),
  reporter: 'list',
  timeout: 180_000,
  projects: [{ name: 'pictures', use: { isMobile: true, hasTouch: true } }],
  webServer: {
    command: `node scripts/build-web.mjs --if-missing && node scripts/serve-web.mjs ${WEB_PORT} dist`,
    cwd: ROOT,
    url: `http://localhost:${WEB_PORT}/signin`,
    reuseExistingServer: !process.env.CI,
    timeout: 180_000,
  },
});
