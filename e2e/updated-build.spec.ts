import { expect, type Page, test } from '@playwright/test';

import { newAccount, PASSWORD } from './support/dashboard';

// A page loaded before a newer deployment asks afterwards for its build's dashboard script, which
// the host no longer has: both hosts (serve-web.mjs, the journeys' own, and Firebase Hosting's
// emulator, which `npm test` starts on 5002) answer 404, and the app says that it has been updated
// and offers a reload instead of blaming the connection. The page here asks for the script by a
// name of another build, as an old page does; the host's own reply is what the app reads.
const HOSTING = `http://127.0.0.1:${process.env.E2E_HOSTING_PORT ?? 5002}`;
const DASHBOARD_SCRIPT = /\/_expo\/static\/js\/web\/dashboard-page-[0-9a-f]{16,}\.js$/;
const GONE_SCRIPT = '/_expo/static/js/web/dashboard-page-00000000000000000000000000000000.js';

const UPDATED = 'Zentrel has been updated. Reload to continue.';
const UNREACHED = 'The dashboard could not be loaded. Check your connection and try again.';

/** From now on the page asks for the dashboard's script by a name `origin` has never had. */
async function askForGoneScript(page: Page, origin: string): Promise<void> {
  await page.route(DASHBOARD_SCRIPT, (route) => route.continue({ url: `${origin}${GONE_SCRIPT}` }));
}

async function signIn(page: Page, origin: string, email: string): Promise<void> {
  await page.goto(`${origin}/signin`);
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
}

for (const [host, origin] of [
  ['serve-web', ''],
  ['Firebase Hosting', HOSTING],
] as const) {
  test(`${host}: a dashboard script that is gone says the app was updated, and Reload loads the new page`, async ({
    page,
    baseURL,
  }) => {
    const at = origin === '' ? baseURL! : origin;
    const { email } = await newAccount('updated');
    const gone = page.waitForResponse((reply) => reply.url() === `${at}${GONE_SCRIPT}`);
    await askForGoneScript(page, at);
    await signIn(page, at, email);

    expect((await gone).status()).toBe(404);
    // The host's own "not found", not the app's page.
    const direct = await page.request.get(`${at}${GONE_SCRIPT}`);
    expect(direct.status()).toBe(404);
    expect(await direct.text()).not.toContain('<div id="root">');
    const failure = page.getByRole('alert');
    await expect(failure).toContainText(UPDATED);
    await expect(failure).not.toContainText(UNREACHED);
    await expect(failure.getByRole('button', { name: 'Try again' })).toHaveCount(0);
    const name = `updated-build-${host.replace(/ /g, '-')}-${test.info().project.name}`;
    await page.screenshot({ path: `test-results/${name}.png` });

    // Reload asks the host for the page again: the new build's, whose scripts it has.
    await page.unroute(DASHBOARD_SCRIPT);
    await page.evaluate(() => ((window as { beforeReload?: boolean }).beforeReload = true));
    const reloaded = page.waitForEvent('load');
    await failure.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    expect(await page.evaluate(() => (window as { beforeReload?: boolean }).beforeReload)).toBe(
      undefined,
    );
    // The session lived in the old page: signing in again opens the dashboard.
    await signIn(page, at, email);
    await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeVisible();
  });
}

test('a dashboard script that does not arrive (no network) keeps "Try again", which loads it', async ({
  page,
}) => {
  const { email } = await newAccount('unreached');
  await page.route(DASHBOARD_SCRIPT, (route) => route.abort('internetdisconnected'));
  await signIn(page, '', email);
  const failure = page.getByRole('alert');
  await expect(failure).toContainText(UNREACHED);
  await expect(failure).not.toContainText(UPDATED);
  await page.unroute(DASHBOARD_SCRIPT);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeVisible();
});
