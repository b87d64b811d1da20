import { expect, type Page, test } from '@playwright/test';

import { FRAMED_TITLE } from '../src/entry/frame-guard';

// A page of another site that frames the app (clickjacking) gets nothing it can use: the served
// headers stop the frame, and where a host sends no headers the app itself refuses to start.

const FRAMER = 'http://framer.test/';

/**
 * Passes the app's replies through the browser's request routing, as they come or with the
 * security headers taken off (a host that sends none). Routed, the frame is judged by its
 * headers alone: Chromium would otherwise refuse a site on the internet a frame from localhost.
 */
async function serveApp(page: Page, baseURL: string, { headers }: { headers: boolean }) {
  await page.route(`${baseURL}/**`, async (route) => {
    const reply = await route.fetch();
    const sent = { ...reply.headers() };
    if (!headers) {
      delete sent['content-security-policy'];
      delete sent['x-frame-options'];
    }
    await route.fulfill({ response: reply, headers: sent });
  });
}

async function openFramer(page: Page, baseURL: string) {
  await page.route(FRAMER, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>Another site</title><iframe src="${baseURL}/signin" width="390" height="700"></iframe>`,
    }),
  );
  const loaded = page.waitForEvent('framenavigated', (frame) => frame.parentFrame() !== null);
  await page.goto(FRAMER);
  return loaded;
}

test('the served headers keep another site from framing the app', async ({ page, baseURL }) => {
  await serveApp(page, baseURL!, { headers: true });
  const frame = await openFramer(page, baseURL!);
  await frame.waitForLoadState();
  // Chromium shows its own error page in place of a frame the headers refuse.
  expect(frame.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('iframe').getByRole('button', { name: 'Sign in' })).toHaveCount(0);
});

test('without the headers, the app refuses to run inside another site', async ({
  page,
  baseURL,
}) => {
  await serveApp(page, baseURL!, { headers: false });
  await openFramer(page, baseURL!);
  const framed = page.frameLocator('iframe');
  await expect(framed.getByRole('heading', { name: FRAMED_TITLE })).toBeVisible();
  await expect(framed.getByRole('link', { name: 'Open Zentrel' })).toHaveAttribute(
    'href',
    `${baseURL}/signin`,
  );
  await expect(framed.getByRole('button', { name: 'Sign in' })).toHaveCount(0);
  await expect(framed.getByRole('textbox', { name: 'Email address' })).toHaveCount(0);
});
