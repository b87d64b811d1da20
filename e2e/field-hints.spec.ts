import { expect, type Locator, type Page, test } from '@playwright/test';

import { CLOCK_TIME, openDashboard, SCAN_ENDPOINT, SERVER_WAIT } from './support/dashboard';
import { settledBox } from './support/settled';

// The hint under a number field when its filter drops part of what was typed or pasted, and the
// time line under "LATEST ANALYSIS", against the development EA server; a failed scan comes from
// intercepting the scan request. The hints' time is the page's clock, moved by hand.
test.describe.configure({ timeout: 90_000 });

const GREY = 'rgb(95, 107, 128)';

type Field = 'lotSize' | 'stopLoss' | 'takeProfit' | 'maxTrades' | 'maxAdditionalTrades';
const LABELS: Record<Field, string> = {
  lotSize: 'Lot size',
  stopLoss: 'Stop loss',
  takeProfit: 'Take profit',
  maxTrades: 'Maximum trades',
  maxAdditionalTrades: 'Additional trades',
};
const FIELDS = Object.keys(LABELS) as Field[];

const input = (page: Page, field: Field) =>
  page.getByRole('textbox', { name: LABELS[field], exact: true });
const hint = (page: Page, field: Field) => page.getByTestId(`hint-${field}`);

/** The dashboard with the page's clock installed and then held, so that only the test moves it. */
async function dashboardOnHeldClock(page: Page, { installed = false } = {}) {
  if (!installed) await page.clock.install();
  await openDashboard(page);
  // A minute on from the page's time as read: pausing at a time already past fails, and on a busy
  // machine the read and the pause can lie seconds apart.
  await page.clock.pauseAt(await page.evaluate(() => Date.now() + 60_000));
}

/** Types `keys` one by one at the end of the field's text, after setting it to `start`. */
async function typeInto(page: Page, field: Field, start: string, keys: string) {
  const box = input(page, field);
  await box.fill(start);
  await box.press('End');
  await box.pressSequentially(keys);
}

/** Whether the element or one of its ancestors is a polite live region. */
function inPoliteRegion(locator: Locator): Promise<boolean> {
  return locator.evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      if (at.getAttribute('aria-live') === 'polite') return true;
    }
    return false;
  });
}

test('each dropped keystroke or paste says why under its field, in grey, for 4 seconds', async ({
  page,
}) => {
  await dashboardOnHeldClock(page);
  // The polite regions are in the page from the start, one under each field, and empty.
  const regions = page.getByTestId('settings-panel').locator('[aria-live="polite"]');
  await expect(regions).toHaveCount(FIELDS.length);
  await expect(regions).toHaveText(FIELDS.map(() => ''));

  const cases: [Field, string, string, 'type' | 'paste', string, string][] = [
    ['takeProfit', '12', '.5', 'type', '125', 'Whole numbers only.'],
    ['stopLoss', '', '-5', 'type', '5', 'Values cannot be negative.'],
    ['lotSize', '0.00', '1', 'type', '0.00', 'At most 2 decimals.'],
    ['maxTrades', '5', 'x', 'type', '5', 'Digits only.'],
    ['maxAdditionalTrades', '', '1,5', 'paste', '15', 'Whole numbers only.'],
    ['stopLoss', '', '-12.5', 'paste', '125', 'Values cannot be negative.'],
  ];
  for (const [field, start, keys, how, shown, words] of cases) {
    if (how === 'type') await typeInto(page, field, start, keys);
    else await input(page, field).fill(keys);
    await expect(input(page, field)).toHaveValue(shown);
    await expect(hint(page, field)).toHaveText(words);
    await expect(hint(page, field)).toHaveCSS('color', GREY);
    expect(await inPoliteRegion(hint(page, field))).toBe(true);
    for (const other of FIELDS.filter((f) => f !== field)) {
      await expect(hint(page, other)).toHaveCount(0);
    }

    // The page's clock: still there just before 4 seconds, gone at 4.
    await page.clock.runFor(3900);
    await expect(hint(page, field)).toHaveText(words);
    await page.clock.runFor(100);
    await expect(hint(page, field)).toHaveCount(0);
  }
});

test('a keystroke the field takes shows no hint; a decimal comma in Lot size is taken', async ({
  page,
}) => {
  await dashboardOnHeldClock(page);
  await typeInto(page, 'lotSize', '', '0,25');
  await expect(input(page, 'lotSize')).toHaveValue('0.25');
  await typeInto(page, 'maxTrades', '', '12');
  await typeInto(page, 'takeProfit', '1000', '5');
  await expect(input(page, 'takeProfit')).toHaveValue('10005');
  for (const field of FIELDS) await expect(hint(page, field)).toHaveCount(0);
});

test('the hint stands under the field check message, which it leaves as it was', async ({
  page,
}) => {
  await dashboardOnHeldClock(page);
  await input(page, 'stopLoss').fill('');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  const message = page.getByText('Required', { exact: true });
  await expect(message).toBeVisible();
  await input(page, 'stopLoss').pressSequentially('-');
  await expect(hint(page, 'stopLoss')).toHaveText('Values cannot be negative.');
  const under = await settledBox(message);
  const line = await settledBox(hint(page, 'stopLoss'));
  expect(line.y).toBeGreaterThanOrEqual(under.y + under.height - 1);
  await expect(message).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(input(page, 'stopLoss')).toHaveAttribute('aria-invalid', 'true');
});

test('the analysis is dated as received, a failed scan as failed', async ({ page }) => {
  await openDashboard(page);
  const scan = page.getByRole('button', { name: 'Scan XAUUSD market' });
  const stamp = page.getByTestId('scan-time');
  await scan.click();
  await expect(stamp).toHaveText(new RegExp(`^Received at ${CLOCK_TIME}\\.$`), SERVER_WAIT);
  await expect(page.getByTestId('scan-result-text')).toContainText(/sample data/i);

  let used = false;
  await page.route(SCAN_ENDPOINT, async (route) => {
    if (used || route.request().method() === 'OPTIONS') return route.fallback();
    used = true;
    await route.abort('connectionreset');
  });
  await scan.click();
  await expect(page.getByTestId('scan-result-text')).toHaveText(
    'Could not reach the EA server. Please try again.',
    SERVER_WAIT,
  );
  await expect(stamp).toHaveText(new RegExp(`^Scan failed at ${CLOCK_TIME}\\.$`));

  // The server's analysis again: received.
  await scan.click();
  await expect(stamp).toHaveText(new RegExp(`^Received at ${CLOCK_TIME}\\.$`), SERVER_WAIT);
});

test('screenshots of a hint, a hint under a message, and a failed scan', async ({ page }) => {
  test.skip(test.info().project.name !== 'phone', 'The sizes are set here; one run is enough.');
  test.setTimeout(150_000);
  await page.clock.install();
  for (const size of [
    { width: 390, height: 1600 },
    { width: 800, height: 1400 },
    { width: 1366, height: 1100 },
  ]) {
    await page.setViewportSize(size);
    await dashboardOnHeldClock(page, { installed: true });
    const shot = (state: string, of: Locator) =>
      of.screenshot({ path: `test-results/field-hints/${size.width}-${state}.png` });
    const panel = page.getByTestId('settings-panel');

    await typeInto(page, 'takeProfit', '12', '.5');
    await expect(hint(page, 'takeProfit')).toHaveText('Whole numbers only.');
    await settledBox(hint(page, 'takeProfit'));
    await shot('hint', panel);
    await page.clock.runFor(4000);
    await expect(hint(page, 'takeProfit')).toHaveCount(0);

    await input(page, 'lotSize').fill('');
    await page.getByRole('button', { name: 'Save EA settings' }).click();
    await input(page, 'lotSize').pressSequentially('-');
    await expect(hint(page, 'lotSize')).toHaveText('Values cannot be negative.');
    await settledBox(hint(page, 'lotSize'));
    await shot('hint-under-message', panel);
    await page.clock.runFor(4000);

    await page.clock.resume();
    let used = false;
    await page.route(SCAN_ENDPOINT, async (route) => {
      if (used || route.request().method() === 'OPTIONS') return route.fallback();
      used = true;
      const origin = (await route.request().headerValue('origin')) ?? '*';
      await route.fulfill({
        status: 500,
        headers: { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' },
        body: '',
      });
    });
    await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
    await expect(page.getByTestId('scan-time')).toHaveText(/^Scan failed at /, SERVER_WAIT);
    await expect(page.getByTestId('scan-placeholder')).toHaveCount(0);
    await settledBox(page.getByTestId('scan-result'));
    await shot('scan-failed', page.getByTestId('scanner-panel'));
    await page.unrouteAll({ behavior: 'ignoreErrors' });
  }
});
