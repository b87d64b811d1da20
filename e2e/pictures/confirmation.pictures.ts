import { expect, type Page, test } from '@playwright/test';

import { CONFIG_ENDPOINT, openDashboard, runSwitch, SERVER_WAIT } from '../support/dashboard';
import { shoot } from './shoot';

// The confirmation line, the history, the run card's unknown line, the analysis's time and the
// sign-out dialog's extra line, at a phone, a small tablet and a desktop width. Written to
// e2e/screenshots/confirmation/.
const WIDTHS = [
  { width: 390, height: 2400 },
  { width: 800, height: 2000 },
  { width: 1366, height: 1400 },
];

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

async function dismissNotice(page: Page) {
  const dismiss = page.getByRole('button', { name: 'Dismiss message' });
  if (await dismiss.count()) await dismiss.click();
  await expect(page.getByRole('alert')).toHaveCount(0);
}

test('the confirmation states', async ({ page }) => {
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    await openDashboard(page);
    const line = page.getByTestId('confirmation-line');
    const shot = (state: string) => shoot(page, 'confirmation', state);
    await shot('not-confirmed');

    await page.getByRole('button', { name: 'Save EA settings' }).click();
    await expect(line).toHaveText(/^Confirmed/, SERVER_WAIT);
    await dismissNotice(page);
    await shot('confirmed');

    await field(page, 'Lot size').fill('0.2');
    await field(page, 'Maximum trades').fill('8');
    await expect(line).toHaveText(/^Changed since/);
    await shot('changed');

    let used = false;
    await page.route(CONFIG_ENDPOINT, async (route) => {
      if (used || route.request().method() === 'OPTIONS') return route.fallback();
      used = true;
      await route.abort('connectionreset');
    });
    await runSwitch(page).click();
    await expect(page.getByTestId('run-switch-unknown')).toBeVisible(SERVER_WAIT);
    await dismissNotice(page);
    await shot('unknown');

    await page.getByRole('button', { name: /^Show this session's changes/ }).click();
    await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
    await expect(page.getByTestId('scan-time')).toBeVisible(SERVER_WAIT);
    await expect(page.getByTestId('scan-placeholder')).toHaveCount(0);
    await shot('history-and-analysis');

    await page.getByRole('button', { name: 'Sign out' }).click();
    await expect(page.getByTestId('sign-out-unconfirmed')).toBeVisible();
    await shot('sign-out');
    await page.getByTestId('sign-out-dialog').getByRole('button', { name: 'Sign out' }).click();
    await expect(page).toHaveURL(/\/signin$/);
  }
});
