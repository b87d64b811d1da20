import { expect, type Page, type Route, test } from '@playwright/test';

import { CONFIG_TIME_LIMIT_MS } from '../src/services/ea/ea-exchange';
import { DASHBOARD_EXCEPTIONS, expectNoAxeViolations } from './support/axe';
import {
  CLOCK_TIME,
  CONFIG_ENDPOINT,
  expectNotice,
  holdEndpoint,
  openDashboard,
  runSwitch,
  SCAN_ENDPOINT,
  SERVER_WAIT,
  statusPill,
} from './support/dashboard';

// What the dashboard says about the EA server's record, against the development EA server, with
// faults made by intercepting the configuration request.
test.describe.configure({ timeout: 90_000 });

const NOT_CONFIRMED =
  "Not confirmed yet: these are the default settings, not the EA server's. Saving or switching sends all of them.";
const CONFIRMED = new RegExp(`^Confirmed by the EA server at (${CLOCK_TIME})\\.$`);
const changedSince = (time: string, labels: string) =>
  `Changed since the EA server confirmed them at ${time}: ${labels}.`;
const UNKNOWN = new RegExp(
  `^Unknown whether the EA server applied the change sent at (${CLOCK_TIME})\\. Save again to settle it\\.$`,
);
const PAUSE_UNKNOWN_CARD = new RegExp(
  `^Unknown whether the pause sent at (${CLOCK_TIME}) reached the EA server\\. Tap the switch to pause again\\.$`,
);
const PAUSE_UNKNOWN_LINE = new RegExp(
  `^Unknown whether the EA server applied the pause sent at (${CLOCK_TIME})\\. Use the run switch to settle it\\.$`,
);
const TOO_SLOW = 'The server took too long to respond. Please try again.';
const UNREACHABLE = 'Could not reach the EA server. Please try again.';

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save EA settings' });
const line = (page: Page) => page.getByTestId('confirmation-line');
const historyButton = (page: Page) =>
  page.getByRole('button', { name: /^(Show|Hide) this session's changes \(\d+\)$/ });
const entries = (page: Page) => page.getByTestId('session-changes').getByRole('listitem');

/** Saves and waits for the answer's notice; yields the line's time once it is confirmed. */
async function saveConfirmed(page: Page): Promise<string> {
  await saveButton(page).click();
  await expect(line(page)).toHaveText(CONFIRMED, SERVER_WAIT);
  return CONFIRMED.exec((await line(page).textContent()) ?? '')![1]!;
}

async function chooseDirection(page: Page, direction: 'Buy' | 'Sell' | 'Both') {
  await page.getByRole('button', { name: /^Trade direction/ }).click();
  await page.getByRole('menuitemradio', { name: direction }).click();
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
}

/** Answers the next configuration request with `fault` instead of passing it to the server. */
async function failNext(page: Page, fault: (route: Route) => Promise<void>) {
  let used = false;
  await page.route(CONFIG_ENDPOINT, async (route) => {
    if (used || route.request().method() === 'OPTIONS') return route.fallback();
    used = true;
    await fault(route);
  });
}

/** Whether the element or one of its ancestors is a live region (it would speak on change). */
function inLiveRegion(page: Page, testId: string): Promise<boolean> {
  return page.getByTestId(testId).evaluate((node) => {
    for (let at: Element | null = node; at; at = at.parentElement) {
      const live = at.getAttribute('aria-live');
      if (
        (live && live !== 'off') ||
        ['alert', 'status', 'log'].includes(at.getAttribute('role') ?? '')
      )
        return true;
    }
    return false;
  });
}

test('the line: not confirmed yet, confirmed, changed since, and an edit undone', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(line(page)).toHaveText(NOT_CONFIRMED);
  expect(await inLiveRegion(page, 'confirmation-line')).toBe(false);
  await expect(historyButton(page)).toHaveCount(0);
  // Before any confirmation the first form stands, also after edits.
  await field(page, 'Lot size').fill('0.1');
  await expect(line(page)).toHaveText(NOT_CONFIRMED);

  const time = await saveConfirmed(page);
  await chooseDirection(page, 'Sell');
  await field(page, 'Lot size').fill('0.25');
  await expect(line(page)).toHaveText(changedSince(time, 'Lot size, Trade direction'));
  await field(page, 'Stop loss').fill('');
  await expect(line(page)).toHaveText(changedSince(time, 'Lot size, Stop loss, Trade direction'));

  await field(page, 'Lot size').fill('0.10');
  await field(page, 'Stop loss').fill('200');
  await chooseDirection(page, 'Both');
  await expect(line(page)).toHaveText(`Confirmed by the EA server at ${time}.`);
});

test('edits made while a save is under way are "changed since" once it is confirmed', async ({
  page,
}) => {
  await openDashboard(page);
  await field(page, 'Take profit').fill('900');
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await saveButton(page).click();
  expect(JSON.parse(await held.arrived)).toMatchObject({ takeProfit: 900, maxTrades: 5 });
  await field(page, 'Maximum trades').fill('7');
  held.release();
  await expect(line(page)).toHaveText(
    /^Changed since the EA server confirmed them at /,
    SERVER_WAIT,
  );
  const text = (await line(page).textContent()) ?? '';
  expect(text).toMatch(new RegExp(`at ${CLOCK_TIME}: Maximum trades\\.$`));
});

test('a refused save keeps the earlier confirmation; the history lists both, newest first', async ({
  page,
}) => {
  await openDashboard(page);
  await field(page, 'Lot size').fill('0.1');
  const time = await saveConfirmed(page);

  await field(page, 'Stop loss').fill('150');
  const held = await holdEndpoint(page, CONFIG_ENDPOINT, {
    status: 403,
    body: '{"message":"Trading is locked for this account."}',
  });
  await saveButton(page).click();
  await held.arrived;
  held.release();
  await expectNotice(page, 'Trading is locked for this account.', 'failure');
  await expect(line(page)).toHaveText(changedSince(time, 'Stop loss'));

  await expect(historyButton(page)).toHaveText("Show this session's changes (2)");
  await historyButton(page).click();
  await expect(historyButton(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(entries(page)).toHaveCount(2);
  await expect(entries(page).nth(0)).toHaveAccessibleName(
    new RegExp(
      `^${CLOCK_TIME}, Saved: Stop loss from 200 to 150; Refused: Trading is locked for this account\\.$`,
    ),
  );
  await expect(entries(page).nth(0)).toContainText('Stop loss 200 → 150');
  await expect(entries(page).nth(1)).toHaveAccessibleName(
    `${time}, Saved: Lot size from 0.01 to 0.1; Confirmed.`,
  );
  await expect(entries(page).nth(1)).toContainText(`${time} · Saved`);
});

test('a time-out gives the unknown form, and the next success clears it', async ({ page }) => {
  // The page's own clock, moved on past the exchange's time limit once the request is out: the
  // journey does not wait the limit out in real time, which a busy machine stretches.
  await page.clock.install();
  await openDashboard(page);
  await field(page, 'Lot size').fill('0.3');
  // The server never answers this request (nor receives it).
  let sent = () => {};
  const out = new Promise<void>((resolve) => (sent = resolve));
  await failNext(page, () => {
    sent();
    return new Promise<void>(() => {});
  });
  await saveButton(page).click();
  await out;
  await page.clock.fastForward(CONFIG_TIME_LIMIT_MS);
  await expectNotice(page, TOO_SLOW, 'failure');
  await expect(line(page)).toHaveText(UNKNOWN);
  // A save's outcome does not put the run state in doubt.
  await expect(page.getByTestId('run-switch-unknown')).toHaveCount(0);

  await saveConfirmed(page);
  await historyButton(page).click();
  await expect(entries(page).nth(1)).toHaveAccessibleName(
    new RegExp(
      `^${CLOCK_TIME}, Saved: Lot size from 0.01 to 0.3; Unknown: ${TOO_SLOW.replace('.', '\\.')}$`,
    ),
  );
  await expect(entries(page).nth(0)).toHaveAccessibleName(
    new RegExp(`^${CLOCK_TIME}, Saved: Lot size from 0.01 to 0.3; Confirmed\\.$`),
  );
});

test('a pause whose connection broke after it went out: the run card says it is unknown', async ({
  page,
}) => {
  await openDashboard(page);
  await failNext(page, (route) => route.abort('connectionreset'));
  await runSwitch(page).click();
  await expectNotice(page, UNREACHABLE, 'failure');
  // The switch shows the state before the request, which the server may no longer hold.
  await expect(statusPill(page)).toHaveText('EA ENABLED');
  await expect(runSwitch(page)).toBeChecked();
  await expect(page.getByTestId('run-switch-unknown')).toHaveText(PAUSE_UNKNOWN_CARD);
  await expect(line(page)).toHaveText(PAUSE_UNKNOWN_LINE);

  // Tapping the switch again sends the pause again, and settles it.
  await runSwitch(page).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(line(page)).toHaveText(CONFIRMED);
  await expect(page.getByTestId('run-switch-unknown')).toHaveCount(0);
});

test('the switch confirms the whole record it sends', async ({ page }) => {
  await openDashboard(page);
  await field(page, 'Lot size').fill('0.1');
  await chooseDirection(page, 'Buy');
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await runSwitch(page).click();
  expect(JSON.parse(await held.arrived)).toMatchObject({
    lotSize: 0.1,
    enableEA: false,
    tradeDirection: 'Buy',
  });
  held.release();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(line(page)).toHaveText(CONFIRMED);
  await historyButton(page).click();
  await expect(entries(page)).toHaveCount(1);
  await expect(entries(page).nth(0)).toContainText('Paused');
  await expect(entries(page).nth(0)).toContainText(
    'Lot size 0.01 → 0.1, Trade direction Both → Buy',
  );
  await expect(entries(page).nth(0)).toContainText('Confirmed');
});

test('closing the tab asks "Leave site?" only while something is unconfirmed', async ({
  page,
  context,
}) => {
  await openDashboard(page);
  const questions: string[] = [];
  page.on('dialog', (dialog) => {
    questions.push(dialog.type());
    void dialog.dismiss();
  });

  // At the defaults with nothing sent: nothing is asked.
  await field(page, 'Maximum trades').click();
  await page.keyboard.press('End');
  await page.keyboard.type('7');
  await page.keyboard.press('Backspace');
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(await closesWithoutQuestion(page, questions)).toBe(true);

  // Changed from the defaults: the browser asks, and staying keeps the dashboard.
  const second = await context.newPage();
  second.on('dialog', (dialog) => {
    questions.push(dialog.type());
    void dialog.dismiss();
  });
  await openDashboard(second);
  await field(second, 'Maximum trades').click();
  await second.keyboard.press('End');
  await second.keyboard.type('7');
  await second.close({ runBeforeUnload: true });
  await expect.poll(() => questions).toEqual(['beforeunload']);
  await expect(field(second, 'Maximum trades')).toHaveValue('57');

  // Confirmed: nothing is asked again.
  await saveConfirmed(second);
  expect(await closesWithoutQuestion(second, questions)).toBe(true);
  expect(questions).toEqual(['beforeunload']);
});

/** Closes `page` as the user would (running its beforeunload) and tells whether it closed. */
async function closesWithoutQuestion(page: Page, questions: string[]): Promise<boolean> {
  const before = questions.length;
  const closed = page.waitForEvent('close', { timeout: 5_000 }).then(
    () => true,
    () => false,
  );
  await page.close({ runBeforeUnload: true });
  return (await closed) && questions.length === before;
}

test('the sign-out dialog adds its line only while something is unconfirmed', async ({ page }) => {
  await openDashboard(page);
  const dialog = page.getByTestId('sign-out-dialog');
  const lost = 'Changes not confirmed by the EA server will be lost.';
  const signOut = page.getByRole('button', { name: 'Sign out' });

  await signOut.click();
  await expect(dialog).toContainText('You will need to enter your account details');
  await expect(dialog).not.toContainText(lost);
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await field(page, 'Additional trades').fill('3');
  await signOut.click();
  await expect(dialog).toContainText(
    `You will need to enter your account details to access the Zentrel again.${lost}`,
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();

  await saveConfirmed(page);
  await signOut.click();
  await expect(dialog).toContainText('You will need to enter your account details');
  await expect(dialog).not.toContainText(lost);
  await dialog.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/signin$/);
});

test('the analysis says when it was received, a failed scan when it failed, and a scan under way keeps the last', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
  const stamp = page.getByTestId('scan-time');
  await expect(stamp).toHaveText(new RegExp(`^Received at ${CLOCK_TIME}\\.$`), SERVER_WAIT);
  expect(await inLiveRegion(page, 'scan-time')).toBe(false);
  const first = await stamp.textContent();

  const held = await holdEndpoint(page, SCAN_ENDPOINT, { status: 500, body: '' });
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 1100)));
  await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
  await held.arrived;
  await expect(page.getByRole('button', { name: 'Scanning XAUUSD...' })).toBeVisible();
  held.release();
  await expect(page.getByText('The market scan failed. Please try again.')).toBeVisible(
    SERVER_WAIT,
  );
  // The refusal's fallback is no analysis: the line dates a failed scan, at its own time.
  await expect(stamp).toHaveText(new RegExp(`^Scan failed at ${CLOCK_TIME}\\.$`));
  expect((await stamp.textContent())?.replace('Scan failed', 'Received')).not.toBe(first);
});

test('the dashboard passes the WCAG A and AA checks with the history open and the unknown line', async ({
  page,
}) => {
  await openDashboard(page);
  await saveConfirmed(page);
  await failNext(page, (route) => route.abort('connectionreset'));
  await runSwitch(page).click();
  await expect(page.getByTestId('run-switch-unknown')).toHaveText(PAUSE_UNKNOWN_CARD, SERVER_WAIT);
  await field(page, 'Lot size').fill('0.2');
  await historyButton(page).click();
  await expect(entries(page)).toHaveCount(2);
  const dismiss = page.getByRole('button', { name: 'Dismiss message' });
  if (await dismiss.count()) await dismiss.click();
  await expectNoAxeViolations(page, DASHBOARD_EXCEPTIONS);
});

test.describe('in a fixed time zone and clock', () => {
  test.use({ timezoneId: 'America/New_York' });

  test('the time reads as en-US "5:32:05 PM"', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2026-03-14T21:32:05Z'));
    await openDashboard(page);
    await saveButton(page).click();
    await expect(line(page)).toHaveText('Confirmed by the EA server at 5:32:05 PM.', SERVER_WAIT);
  });
});
