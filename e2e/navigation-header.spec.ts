import { expect, type Page, test } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';

/** The navigation header's own script (only "/broker" draws a header). */
const HEADER_SCRIPT = /\/stack-header-[0-9a-f]+\.js$/;

/**
 * Makes the header's script fail as `how` says while `failing()` holds; returns the number of
 * times the page has asked for it.
 */
async function headerScript(page: Page, how: 'missing' | 'offline', failing = () => true) {
  const asked = { count: 0 };
  await page.route(HEADER_SCRIPT, (route) => {
    asked.count += 1;
    if (!failing()) return route.continue();
    return how === 'missing' ? route.fulfill({ status: 404 }) : route.abort('internetdisconnected');
  });
  return asked;
}

const plainHeader = (page: Page) => page.getByTestId('plain-header');

for (const how of ['missing', 'offline'] as const) {
  test(`with the header's script ${how}, "/broker" shows a plain header bar and a working form`, async ({
    page,
  }) => {
    const asked = await headerScript(page, how);
    await page.goto('/broker');
    const bar = plainHeader(page);
    await expect(bar.getByRole('heading', { name: 'Broker Login', level: 1 })).toBeVisible();
    // In the header's place: across the top, with the form below it.
    const width = page.viewportSize()!.width;
    await expect.poll(() => bar.boundingBox()).toEqual({ x: 0, y: 0, width, height: 64 });
    const server = page.getByLabel('Broker Server');
    await expect.poll(async () => (await server.boundingBox())!.y).toBeGreaterThan(64);
    await expectNoAxeViolations(page);

    await page.getByRole('button', { name: 'Connect' }).click();
    await expect(page.getByText('Enter broker server')).toBeVisible();
    await server.fill('MetaQuotes-Demo');
    await page.getByLabel('Account Number').fill('51234567');
    await page.getByLabel('Password').fill('secret');
    await page.getByRole('button', { name: 'Connect' }).click();
    await expect(page.getByText('Attempting to connect to broker...')).toBeVisible();

    // Asked for by the header and once more by start-up's idle load, not again and again.
    await page.waitForLoadState('networkidle');
    expect(asked.count).toBeLessThanOrEqual(2);
  });
}

test('the next header drawn tries the script again: back on "/broker", the real header is there', async ({
  page,
}) => {
  let failing = true;
  await headerScript(page, 'offline', () => failing);
  await page.goto('/broker');
  await expect(plainHeader(page)).toBeVisible();
  await page.waitForLoadState('networkidle');

  failing = false;
  // The app has no way from "/broker" to another screen: the page moves in its history as a link
  // to the sign-in screen would, and the browser's Back returns to "/broker".
  await page.evaluate(() => {
    history.pushState(null, '', '/signin');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/broker$/);
  await expect(page.getByLabel('Broker Server')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Broker Login', level: 1 })).toBeVisible();
  await expect(plainHeader(page)).toHaveCount(0);
});
