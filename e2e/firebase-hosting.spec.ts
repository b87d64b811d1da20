import { expect, type Page, type Response, test } from '@playwright/test';

import { expectSecurityHeaders } from './support/security-headers';

// The web export as Firebase Hosting serves it by firebase.json: the Hosting emulator, which
// `npm test` starts next to the others (scripts/lib/emulators.mjs), serves dist/. Each address loads
// the app, and every reply carries the security headers and the right caching.
const HOSTING = `http://127.0.0.1:${process.env.E2E_HOSTING_PORT ?? 5002}`;

// What a host sends does not depend on the screen's size.
test.skip(({ viewport }) => viewport!.width > 390, 'one size is enough');

test.beforeAll(async () => {
  const up = await fetch(`${HOSTING}/index.html`).then(
    (reply) => reply.ok,
    () => false,
  );
  if (!up) {
    throw new Error(
      `The Hosting emulator does not answer at ${HOSTING}: \`npm test\` starts it, or start the ` +
        'emulators with startEmulators({ hosting: true }) of scripts/lib/emulators.mjs.',
    );
  }
});

/** Every reply of the Hosting emulator while the page loads. */
function hostReplies(page: Page): Response[] {
  const replies: Response[] = [];
  page.on('response', (reply) => {
    if (reply.url().startsWith(`${HOSTING}/`)) replies.push(reply);
  });
  return replies;
}

for (const [path, shown] of [
  ['/signin', 'Sign in'],
  ['/signup', 'Sign in'],
  ['/dashboard', 'Sign in'],
  ['/broker', 'Connect'],
] as const) {
  test(`${path} loads the app, every file with the security headers and its caching`, async ({
    page,
  }) => {
    const replies = hostReplies(page);
    const reply = (await page.goto(`${HOSTING}${path}`))!;
    expect(reply.status()).toBe(200);
    expect(reply.headers()['content-type']).toMatch(/^text\/html/);
    expectSecurityHeaders(reply.headers(), reply.url());
    expect(reply.headers()['cache-control']).toBe('no-cache');
    // A new start opens the sign-in screen; the broker form opens by its address.
    await expect(page.getByRole('button', { name: shown })).toBeVisible();

    const scripts = replies.filter((r) => new URL(r.url()).pathname.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    for (const file of replies) {
      expect(file.status(), file.url()).toBe(200);
      expectSecurityHeaders(file.headers(), file.url());
    }
    for (const script of scripts) {
      expect(script.headers()['cache-control'], script.url()).toBe(
        'public, max-age=31536000, immutable',
      );
    }
  });
}

test('index.html, the icons and the manifest are revalidated on every load', async ({
  request,
}) => {
  for (const path of ['/index.html', '/favicon.ico', '/icon-192.png', '/manifest.webmanifest']) {
    const reply = await request.get(`${HOSTING}${path}`);
    expect(reply.status(), path).toBe(200);
    expect(reply.headers()['cache-control'], path).toBe('no-cache');
    expectSecurityHeaders(reply.headers(), path);
  }
});
