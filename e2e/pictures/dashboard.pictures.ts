/*
 * Opens the dashboard once per test and drives it from state to state, taking a picture at each
 * stop and repeating the round for each window size. States that last only while a request is
 * under way are frozen the same way each time: hold the endpoint, click, wait until the request
 * has arrived, shoot, then release it and wait for the outcome. The page is not reloaded between
 * sizes, so what one round leaves behind is where the next one starts.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  CONFIG_ENDPOINT,
  holdEndpoint,
  openDashboard,
  SCAN_ENDPOINT,
  SERVER_WAIT,
} from '../support/dashboard';
import { shoot } from './shoot';

// The dashboard in each of its states, at a phone, a small tablet and a desktop width, the window
// tall enough to show the whole page; then a refused save at the height of a real screen.
// Written to e2e/screenshots/dashboard/.
const WIDTHS = [
  { width: 390, height: 2300 },
  { width: 800, height: 1900 },
  { width: 1366, height: 1300 },
];

/**
 * The count is read at once, without waiting, so a page with no notice passes straight through.
 * From the second width on, the switch tap that ended the previous round can have left one.
 */
async function dismissNotice(page: Page) {
  const dismiss = page.getByRole('button', { name: 'Dismiss message' });
  if (await dismiss.count()) await dismiss.click();
}

test('the dashboard in its states', async ({ page }) => {
  await openDashboard(page);
  for (const size of WIDTHS) {
    await page.setViewportSize(size);
    const shot = (state: string) => shoot(page, 'dashboard', state);
    await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeVisible();
    await dismissNotice(page);
    await shot('idle');

    // The hold has to be in place before the click, or the answer could arrive before the saving
    // state is pictured.
    const save = await holdEndpoint(page, CONFIG_ENDPOINT);
    await page.getByRole('button', { name: 'Save EA settings' }).click();
    await save.arrived;
    await expect(page.getByRole('button', { name: 'Saving settings...' })).toBeVisible();
    await shot('saving');
    save.release();
    await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeEnabled(SERVER_WAIT);
    await shot('saved');

    const turn = await holdEndpoint(page, CONFIG_ENDPOINT);
    await page.getByRole('switch', { name: 'Run EA', checked: true }).click();
    await turn.arrived;
    await expect(page.getByText('Sending pause command to the server...')).toBeVisible();
    await shot('switching');
    turn.release();
    await expect(page.getByRole('switch', { name: 'Run EA', checked: false })).toBeVisible(
      SERVER_WAIT,
    );
    await shot('paused');

    const scan = await holdEndpoint(page, SCAN_ENDPOINT);
    await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
    await scan.arrived;
    await expect(page.getByRole('button', { name: 'Scanning XAUUSD...' })).toBeVisible();
    await shot('scanning');
    scan.release();
    await expect(page.getByText('LATEST ANALYSIS')).toBeVisible(SERVER_WAIT);
    await expect(
      page.getByText('Run a scan to receive the latest XAUUSD market analysis.'),
    ).toHaveCount(0);
    await shot('result');

    // Back to the enabled state for the next width.
    await page.getByRole('switch', { name: 'Run EA', checked: false }).click();
    // The next round looks for a switch that is on before it can pause it, so this waits for the
    // server's answer.
    await expect(page.getByRole('switch', { name: 'Run EA', checked: true })).toBeVisible(
      SERVER_WAIT,
    );
  }
});

test('a refused save, at the height of a real screen', async ({ page }) => {
  await openDashboard(page);
  for (const size of [
    { width: 390, height: 844 },
    { width: 800, height: 1000 },
    { width: 1366, height: 800 },
  ]) {
    await page.setViewportSize(size);
    // A lot size of 0 is below the minimum of 0.01, which gives the message awaited below.
    await page.getByRole('textbox', { name: 'Lot size', exact: true }).fill('0');
    await page.getByRole('textbox', { name: 'Additional trades', exact: true }).fill('');
    const save = page.getByRole('button', { name: 'Save EA settings' });
    await save.scrollIntoViewIfNeeded();
    await save.click();
    // Save was scrolled into view first, so the message has to be wholly in the window after the
    // click, not just present in the page.
    await expect(page.getByText('Minimum is 0.01', { exact: true })).toBeInViewport({ ratio: 1 });
    await shoot(page, 'dashboard', 'refused');
  }
});
