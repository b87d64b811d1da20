// Replies whose status says more than they prove, against the development EA server with the
// configuration reply replaced: a 5xx and a web page with a 2xx status leave the outcome unknown,
// while the notice and the switch follow the status.
import { expect, type Page, test } from '@playwright/test';

import {
  CLOCK_TIME,
  CONFIG_ENDPOINT,
  expectNotice,
  openDashboard,
  runSwitch,
  statusPill,
} from './support/dashboard';

test.describe.configure({ timeout: 60_000 });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const historyButton = (page: Page) =>
  page.getByRole('button', { name: /^(Show|Hide) this session's changes \(\d+\)$/ });
const entries = (page: Page) => page.getByTestId('session-changes').getByRole('listitem');

/** Answers the next configuration request with `reply` instead of passing it to the server. */
async function answerNext(
  page: Page,
  reply: { status: number; contentType: string; body: string },
): Promise<void> {
  let used = false;
  await page.route(CONFIG_ENDPOINT, async (route) => {
    const request = route.request();
    if (used || request.method() === 'OPTIONS') return route.fallback();
    used = true;
    const origin = (await request.headerValue('origin')) ?? '*';
    await route.fulfill({
      status: reply.status,
      headers: { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' },
      contentType: reply.contentType,
      body: reply.body,
    });
  });
}

/** The newest entry of the session's history, once the history is open. */
async function expectNewestEntry(page: Page, sentence: RegExp) {
  await historyButton(page).click();
  await expect(historyButton(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(entries(page).nth(0)).toHaveAccessibleName(sentence);
}

test("a gateway's 502 page after a pause: the switch goes back, the outcome is unknown", async ({
  page,
}) => {
  await openDashboard(page);
  await answerNext(page, {
    status: 502,
    contentType: 'text/html; charset=utf-8',
    body: '<!doctype html><h1>502 Bad Gateway</h1>',
  });
  await runSwitch(page).click();
  const refused = 'The EA status could not be updated. Please try again.';
  await expectNotice(page, refused, 'failure');
  await expect(statusPill(page)).toHaveText('EA ENABLED');
  await expect(runSwitch(page)).toBeChecked();
  await expectNewestEntry(
    page,
    new RegExp(`^${CLOCK_TIME}, Paused; Unknown: ${escaped(refused)}$`),
  );
});

test('a 500 with a message after a save: that message in red, the outcome unknown', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('textbox', { name: 'Stop loss', exact: true }).fill('150');
  await answerNext(page, {
    status: 500,
    contentType: 'application/json',
    body: '{"message":"The store did not answer."}',
  });
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expectNotice(page, 'The store did not answer.', 'failure');
  await expectNewestEntry(
    page,
    new RegExp(
      `^${CLOCK_TIME}, Saved: Stop loss from 200 to 150; Unknown: The store did not answer\\.$`,
    ),
  );
});

test('a web page with a 200 after a save: the success notice, the outcome unknown', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('textbox', { name: 'Lot size', exact: true }).fill('0.3');
  await answerNext(page, {
    status: 200,
    contentType: 'text/html',
    body: '<!doctype html><title>Welcome to the hotel network</title>',
  });
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expectNotice(page, 'EA settings saved successfully.', 'success');
  await expectNewestEntry(
    page,
    new RegExp(
      `^${CLOCK_TIME}, Saved: Lot size from 0.01 to 0.3; Unknown: the reply was not one the EA server sends\\.$`,
    ),
  );
});

test('a plain "OK" with a 200 after a pause confirms it', async ({ page }) => {
  await openDashboard(page);
  await answerNext(page, { status: 200, contentType: 'text/plain', body: 'OK' });
  await runSwitch(page).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(statusPill(page)).toHaveText('EA PAUSED');
  await expectNewestEntry(page, new RegExp(`^${CLOCK_TIME}, Paused; Confirmed\\.$`));
});
