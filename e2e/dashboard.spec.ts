import { expect, type Page, test } from '@playwright/test';

import { focusRing } from '../src/theme/colors';
import {
  CONFIG_ENDPOINT,
  expectNotice,
  holdEndpoint,
  newAccount,
  notice,
  openDashboard,
  runSwitch,
  SCAN_ENDPOINT,
  SERVER_WAIT,
  signIn,
  statusPill,
  tileValue,
} from './support/dashboard';

const NO_INTERNET = 'No internet connection. Check your network and try again.';
const SAMPLE_FIRST_LINE = 'Sample data analysis - not live market prices.';

// Replies from the Functions emulator can take seconds while it starts instances.
test.describe.configure({ timeout: 60_000 });

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });
const saveButton = (page: Page) => page.getByRole('button', { name: 'Save EA settings' });

/** Counts the configuration requests the page sends (preflights aside). */
function countConfigRequests(page: Page): () => number {
  let sent = 0;
  page.on('request', (request) => {
    if (CONFIG_ENDPOINT.test(request.url()) && request.method() === 'POST') sent += 1;
  });
  return () => sent;
}

async function chooseDirection(page: Page, direction: 'Buy' | 'Sell' | 'Both') {
  await page.getByRole('button', { name: 'Trade direction' }).click();
  await page.getByRole('menuitemradio', { name: direction }).click();
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
}

test('signing in opens the dashboard of that account, at the defaults', async ({ page }) => {
  const { email, uid } = await newAccount('desk01');
  await signIn(page, email);

  await expect(
    page.getByRole('heading', { name: `Welcome back, ${email.split('@')[0]}` }),
  ).toBeVisible();
  await expect(page.getByText(email, { exact: true })).toBeVisible();
  await expect(page.getByText(uid, { exact: true })).toBeVisible();
  await expect(statusPill(page)).toHaveText('EA ENABLED');
  await expect(tileValue(page, 'SYMBOL')).toHaveText('XAUUSD');
  await expect(tileValue(page, 'DIRECTION')).toHaveText('Both');
  await expect(tileValue(page, 'MAX TRADES')).toHaveText('5');
  await expect(runSwitch(page)).toBeChecked();
  await expect(
    page.getByText('Run a scan to receive the latest XAUUSD market analysis.'),
  ).toBeVisible();
});

test('the hero tiles follow the direction and maximum trades at once, before any save', async ({
  page,
}) => {
  await openDashboard(page);
  const sent = countConfigRequests(page);

  await chooseDirection(page, 'Sell');
  await expect(tileValue(page, 'DIRECTION')).toHaveText('Sell');
  await expect(page.getByRole('button', { name: 'Trade direction' })).toContainText('Sell');

  const maxTrades = field(page, 'Maximum trades');
  await maxTrades.fill('');
  await maxTrades.pressSequentially('7');
  await expect(tileValue(page, 'MAX TRADES')).toHaveText('7');
  await maxTrades.fill('');
  await expect(maxTrades).toHaveValue('');
  await expect(tileValue(page, 'MAX TRADES')).toHaveText('7');
  // Only digits get into the field.
  await maxTrades.pressSequentially('1x2');
  await expect(maxTrades).toHaveValue('12');
  await expect(tileValue(page, 'MAX TRADES')).toHaveText('12');
  expect(sent()).toBe(0);
});

test('a save sends the edited settings and shows the server answer in green', async ({ page }) => {
  await openDashboard(page);
  await chooseDirection(page, 'Sell');
  await field(page, 'Maximum trades').fill('7');
  await field(page, 'Lot size').fill('0.25');

  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await saveButton(page).click();
  const body = JSON.parse(await held.arrived);
  expect(body).toEqual({
    lotSize: 0.25,
    stopLoss: 200,
    takeProfit: 1000,
    maxTrades: 7,
    enableEA: true,
    tradeDirection: 'Sell',
    maxAdditionalTrades: 10,
  });
  const saving = page.getByRole('button', { name: 'Saving settings...' });
  await expect(saving).toBeDisabled();
  await expect(saving).toHaveAttribute('aria-busy', 'true');
  await expect(runSwitch(page)).toBeDisabled();

  held.release();
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');
  await expect(saveButton(page)).toBeEnabled();
  await expect(runSwitch(page)).toBeEnabled();
  // The form keeps what the user typed.
  await expect(field(page, 'Lot size')).toHaveValue('0.25');
  await expect(tileValue(page, 'MAX TRADES')).toHaveText('7');
});

test('a save the server refuses shows its message in red, or the fallback text', async ({
  page,
}) => {
  await openDashboard(page);
  for (const [reply, shown] of [
    [
      { status: 403, body: '{"message":"Trading is locked for this account."}' },
      'Trading is locked for this account.',
    ],
    [{ status: 500, body: '' }, 'Your settings could not be saved. Please try again.'],
  ] as const) {
    const held = await holdEndpoint(page, CONFIG_ENDPOINT, reply);
    await saveButton(page).click();
    await held.arrived;
    held.release();
    await expectNotice(page, shown, 'failure');
    await expect(saveButton(page)).toBeEnabled();
  }
});

test('a field that fails its check blocks the save and says why under the field', async ({
  page,
}) => {
  await openDashboard(page);
  const sent = countConfigRequests(page);
  const stopLoss = field(page, 'Stop loss');
  await stopLoss.fill('');
  await expect(stopLoss).toHaveValue('');
  await saveButton(page).click();
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  await expect(notice(page)).toHaveCount(0);
  expect(sent()).toBe(0);
});

test('a refused save brings the first failing field and its message into view and says how many fields need attention', async ({
  page,
}) => {
  await openDashboard(page);
  const sent = countConfigRequests(page);
  await field(page, 'Lot size').fill('0');
  await field(page, 'Additional trades').fill('');
  // The save button in view, as a user reaches it.
  await saveButton(page).scrollIntoViewIfNeeded();
  await saveButton(page).click();

  const message = page.getByText('Minimum is 0.01', { exact: true });
  await expect(message).toBeInViewport({ ratio: 1 });
  await expect(field(page, 'Lot size')).toBeInViewport({ ratio: 1 });
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  // The focus is taken away from the fields, not moved into the failing one; no notice, no
  // request.
  await expect(page.locator('input:focus')).toHaveCount(0);
  await expect(notice(page)).toHaveCount(0);
  expect(sent()).toBe(0);
  // Screen readers hear one short status line.
  await expect(page.getByRole('status')).toHaveText('2 fields need attention.');

  // Again from the bottom, with one field left to mend: the page comes back up, and the line is
  // said anew.
  await field(page, 'Additional trades').fill('3');
  await saveButton(page).scrollIntoViewIfNeeded();
  await saveButton(page).click();
  await expect(message).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('status')).toHaveText('1 field needs attention.');
});

test('the e-mail address in the account panel cannot be selected; the user id can', async ({
  page,
}) => {
  const { email, uid } = await openDashboard(page);
  const selection = () => page.evaluate(() => window.getSelection()?.toString() ?? '');
  const emailText = page.getByTestId('account-email-value');
  await expect(emailText).toHaveText(email);
  await emailText.click({ clickCount: 3 });
  expect(await selection()).not.toContain(email);
  await expect(emailText).toHaveCSS('user-select', 'none');

  const uidText = page.getByTestId('account-uid-value');
  await uidText.click({ clickCount: 3 });
  expect((await selection()).trim()).toBe(uid);
});

test('pausing shows "EA PAUSED" at once, then the success notice; starting again too', async ({
  page,
}) => {
  await openDashboard(page);
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await runSwitch(page).click();
  expect(JSON.parse(await held.arrived)).toMatchObject({ enableEA: false });

  await expect(statusPill(page)).toHaveText('EA PAUSED');
  await expect(page.getByText('Sending pause command to the server...')).toBeVisible();
  await expect(runSwitch(page)).toHaveCount(0);
  await expect(saveButton(page)).toBeDisabled();

  held.release();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(statusPill(page)).toHaveText('EA PAUSED');
  await expect(page.getByRole('switch', { name: 'Run EA', checked: false })).not.toBeChecked();
  await expect(page.getByText('Automatic execution is disabled.')).toBeVisible();
  await expect(saveButton(page)).toBeEnabled();

  await runSwitch(page).click();
  await expectNotice(page, 'EA started and settings sent to the server.', 'success');
  await expect(statusPill(page)).toHaveText('EA ENABLED');
  await expect(page.getByRole('switch', { name: 'Run EA', checked: true })).toBeChecked();
});

test('a refused pause returns the pill to "EA ENABLED" and shows the message in red', async ({
  page,
}) => {
  await openDashboard(page);
  const held = await holdEndpoint(page, CONFIG_ENDPOINT, {
    status: 500,
    body: '{"message":"The EA server is restarting."}',
  });
  await runSwitch(page).click();
  await held.arrived;
  await expect(statusPill(page)).toHaveText('EA PAUSED');

  held.release();
  await expectNotice(page, 'The EA server is restarting.', 'failure');
  await expect(statusPill(page)).toHaveText('EA ENABLED');
  await expect(page.getByRole('switch', { name: 'Run EA', checked: true })).toBeChecked();
  await expect(page.getByText('Automatic execution is allowed.')).toBeVisible();
});

test('the switch sends the settings unchecked, and the server refuses a stop loss of 0', async ({
  page,
}) => {
  await openDashboard(page);
  await field(page, 'Stop loss').fill('0');
  await runSwitch(page).click();
  await expectNotice(page, 'Stop loss must be at least 1.', 'failure');
  await expect(statusPill(page)).toHaveText('EA ENABLED');
  await expect(page.getByRole('switch', { name: 'Run EA', checked: true })).toBeChecked();
  await expect(field(page, 'Stop loss')).toHaveValue('0');
});

test('a scan shows the sample analysis, which can be selected', async ({ page }) => {
  await openDashboard(page);
  const held = await holdEndpoint(page, SCAN_ENDPOINT);
  await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
  await held.arrived;
  await expect(page.getByRole('button', { name: 'Scanning XAUUSD...' })).toBeDisabled();
  // A scan in flight leaves the settings usable.
  await expect(saveButton(page)).toBeEnabled();
  await expect(runSwitch(page)).toBeEnabled();

  held.release();
  const result = page.getByText(SAMPLE_FIRST_LINE);
  await expect(result).toBeVisible(SERVER_WAIT);
  await expect(page.getByText('LATEST ANALYSIS', { exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Scan XAUUSD market' })).toBeEnabled();
  await expect(notice(page)).toHaveCount(0);

  // Three clicks on the first line select that line.
  await result.click({ clickCount: 3, position: { x: 12, y: 6 } });
  const selected = await page.evaluate(() => window.getSelection()?.toString() ?? '');
  expect(selected.trim()).toBe(SAMPLE_FIRST_LINE);
});

test('the placeholder gives way to the result also while the page draws no animation frames', async ({
  page,
}) => {
  await openDashboard(page);
  // A page under heavy load can go without animation frames for seconds; here the page's
  // script never gets one. The fade itself is the browser's; the copy that fades out must still
  // go once the fade's time is up, without waiting for a frame.
  await page.evaluate(() => {
    window.requestAnimationFrame = () => 0;
  });
  const held = await holdEndpoint(page, SCAN_ENDPOINT);
  await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
  await held.arrived;
  held.release();
  await expect(page.getByText(SAMPLE_FIRST_LINE)).toBeVisible(SERVER_WAIT);
  await expect(
    page.getByText('Run a scan to receive the latest XAUUSD market analysis.'),
  ).toHaveCount(0);
});

test('offline, a save and a switch say there is no internet connection', async ({
  page,
  context,
}) => {
  await openDashboard(page);
  await context.setOffline(true);
  await saveButton(page).click();
  await expectNotice(page, NO_INTERNET, 'failure');
  await expect(saveButton(page)).toBeEnabled();

  await runSwitch(page).click();
  await expect(page.getByRole('switch', { name: 'Run EA', checked: true })).toBeChecked();
  await expect(statusPill(page)).toHaveText('EA ENABLED');
  await expectNotice(page, NO_INTERNET, 'failure');
});

test('sign-out asks first: "Cancel" and a tap outside change nothing; "Sign out" is for good', async ({
  page,
}) => {
  await openDashboard(page);
  await field(page, 'Maximum trades').fill('9');
  const dialog = signOutDialog(page);
  const signOut = page.getByRole('button', { name: 'Sign out' });

  await signOut.click();
  await expect(dialog).toContainText('Sign out?');
  await expect(dialog).toContainText(
    'You will need to enter your account details to access the Zentrel again.',
  );
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);

  await signOut.click();
  await expect(dialog).toContainText('Sign out?');
  await page.touchscreen.tap(8, page.viewportSize()!.height - 8);
  await expect(dialog).toHaveCount(0);

  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(field(page, 'Maximum trades')).toHaveValue('9');
  await expect(tileValue(page, 'MAX TRADES')).toHaveText('9');

  const historyLength = await page.evaluate(() => history.length);
  await signOut.click();
  await dialog.getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByRole('heading', { name: 'Welcome back', exact: true })).toBeVisible();
  await expect(page.getByTestId('dashboard')).toHaveCount(0);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/dashboard$/);
  await expect(saveButton(page)).toHaveCount(0);
});

test('the keyboard reaches every control once, in reading order, and works it', async ({
  page,
}) => {
  await openDashboard(page);
  const stops = [
    page.getByRole('button', { name: 'Sign out' }),
    page.getByRole('button', { name: 'Not confirmed by the EA server' }),
    page.getByRole('button', { name: 'Scan XAUUSD market' }),
    page.getByRole('switch', { name: 'Run EA', checked: true }),
    field(page, 'Lot size'),
    field(page, 'Stop loss'),
    field(page, 'Take profit'),
    field(page, 'Maximum trades'),
    field(page, 'Additional trades'),
    page.getByRole('button', { name: 'Trade direction' }),
    saveButton(page),
    page.getByRole('link', { name: 'Visit the TAVRIN HOLDINGS website' }),
  ];
  // Start from the top bar's title, ahead of every control.
  await page.getByTestId('top-bar-title').evaluate((title: HTMLElement) => {
    title.tabIndex = -1;
    title.focus();
  });
  for (const [index, stop] of stops.entries()) {
    await page.keyboard.press('Tab');
    await expect(stop, `Tab stop ${index + 1}`).toBeFocused();
    // Every control but the fields and the drop-down (whose outline turns blue) and the footer
    // shows the ring.
    if (index < 4 || index === 10) await expectFocusRing(page);
  }

  // Enter and Space on the switch.
  await page.getByRole('switch', { name: 'Run EA', checked: true }).focus();
  await page.keyboard.press('Space');
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await page.getByRole('switch', { name: 'Run EA', checked: false }).focus();
  await page.keyboard.press('Enter');
  await expectNotice(page, 'EA started and settings sent to the server.', 'success');
  await expect(statusPill(page)).toHaveText('EA ENABLED');

  // The drop-down opens with Enter and moves the focus to the chosen item; ArrowDown moves on
  // (round to the first) and Enter chooses; the focus goes back to the drop-down.
  const direction = page.getByRole('button', { name: 'Trade direction' });
  await direction.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitemradio', { name: 'Both' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitemradio', { name: 'Buy' })).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menuitemradio', { name: 'Sell' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
  await expect(tileValue(page, 'DIRECTION')).toHaveText('Sell');
  await expect(direction).toBeFocused();
  // Escape closes it without a choice.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menuitemradio', { name: 'Sell' })).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
  await expect(tileValue(page, 'DIRECTION')).toHaveText('Sell');
  await expect(direction).toBeFocused();

  await saveButton(page).focus();
  await page.keyboard.press('Enter');
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');

  await page.getByRole('button', { name: 'Scan XAUUSD market' }).focus();
  await page.keyboard.press('Space');
  await expect(page.getByText(SAMPLE_FIRST_LINE)).toBeVisible(SERVER_WAIT);

  await page.getByRole('button', { name: 'Sign out' }).focus();
  await page.keyboard.press('Enter');
  const dialog = signOutDialog(page);
  await expect(dialog).toContainText('Sign out?');
  await dialog.getByRole('button', { name: 'Cancel' }).focus();
  await page.keyboard.press('Space');
  await expect(dialog).toHaveCount(0);
  await page.getByRole('button', { name: 'Sign out' }).focus();
  await page.keyboard.press('Space');
  await dialog.getByRole('button', { name: 'Sign out' }).focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/signin$/);
});

const signOutDialog = (page: Page) => page.getByTestId('sign-out-dialog');

/** The focused control, or the box drawn around it, shows a solid ring in the brand blue. */
async function expectFocusRing(page: Page) {
  const ring = hexToRgb(focusRing.color);
  await expect
    .poll(() =>
      page.evaluate(() => {
        for (
          let node: Element | null = document.activeElement, depth = 0;
          node && depth < 3;
          node = node.parentElement, depth += 1
        ) {
          const style = getComputedStyle(node);
          if (style.outlineStyle === 'solid') return style.outlineColor;
        }
        return 'no ring';
      }),
    )
    .toBe(ring);
}

function hexToRgb(hex: string): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
}

test('the sign-out dialog is a named modal dialog that holds the keyboard focus', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign out?' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeFocused();
  // The page behind and the backdrop are out of the accessibility tree; one heading of level 1.
  await expect(saveButton(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Close modal' })).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(0);
  for (let i = 0; i < 4; i += 1) {
    await page.keyboard.press(i === 3 ? 'Shift+Tab' : 'Tab');
    await expect(dialog.locator(':focus')).toHaveCount(1);
  }
  // Escape answers nothing: the dialog goes, the page is back as it was.
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(saveButton(page)).toBeVisible();
});

test('Space and Enter choose a trade direction in the open menu', async ({ page }) => {
  await openDashboard(page);
  const direction = page.getByRole('button', { name: 'Trade direction' });
  for (const [key, choice] of [
    ['Space', 'Buy'],
    ['Enter', 'Buy'],
  ] as const) {
    await direction.focus();
    await expect(direction).toBeFocused();
    await page.keyboard.press('Enter');
    if (key === 'Enter') {
      await expect(page.getByRole('menuitemradio', { name: 'Buy' })).toBeFocused();
      await page.keyboard.press('End');
      await expect(page.getByRole('menuitemradio', { name: 'Both' })).toBeFocused();
    } else {
      await expect(page.getByRole('menuitemradio', { name: 'Both' })).toBeFocused();
      await page.keyboard.press('Home');
      await expect(page.getByRole('menuitemradio', { name: 'Buy' })).toBeFocused();
    }
    await page.keyboard.press(key);
    await expect(page.getByRole('menuitemradio')).toHaveCount(0);
    await expect(tileValue(page, 'DIRECTION')).toHaveText(key === 'Enter' ? 'Both' : choice);
    await expect(direction).toBeFocused();
  }
});

test('the direction menu opens again right after a choice', async ({ page }) => {
  await openDashboard(page);
  const direction = page.getByRole('button', { name: 'Trade direction' });
  for (const choice of ['Sell', 'Buy', 'Both'] as const) {
    // No wait between the choice and the next opening: the closing fade may still run.
    await direction.click();
    await page.getByRole('menuitemradio', { name: choice }).click();
    await expect(tileValue(page, 'DIRECTION')).toHaveText(choice);
  }
  await direction.click();
  await expect(page.getByRole('menuitemradio', { name: 'Sell' })).toBeVisible();
});

test('screen readers hear each name once: no icon glyphs, field labels not repeated', async ({
  page,
}) => {
  await openDashboard(page);
  await saveButton(page).click();
  await expect(notice(page)).toBeVisible(SERVER_WAIT);
  const tree = await page.locator('body').ariaSnapshot();
  // Icon glyphs are private-use characters.
  expect(tree).not.toMatch(/[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]/u);
  for (const label of [
    'Lot size',
    'Stop loss',
    'Take profit',
    'Maximum trades',
    'Additional trades',
  ]) {
    expect(tree).not.toContain(`${label} ${label}`);
    expect(tree.split(label).length - 1, label).toBe(1);
    await expect(field(page, label)).toHaveAccessibleName(label);
  }
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toContainText('Welcome back');
});

test('on a wide screen a notice stands centred, at most 560 wide', async ({ page }) => {
  await page.setViewportSize({ width: 1366, height: 900 });
  await openDashboard(page);
  await saveButton(page).click();
  await expect(notice(page)).toBeVisible(SERVER_WAIT);
  await expect(async () => {
    const box = (await notice(page).boundingBox())!;
    expect(box.width).toBeLessThanOrEqual(560);
    expect(Math.abs(box.x + box.width / 2 - 1366 / 2)).toBeLessThanOrEqual(2);
  }).toPass();
});

test('after a keyboard toggle the focus stays in the run-switch card and returns to the switch', async ({
  page,
}) => {
  await openDashboard(page);
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await page.getByRole('switch', { name: 'Run EA', checked: true }).focus();
  await page.keyboard.press('Space');
  await held.arrived;
  await expect(runSwitch(page)).toHaveCount(0);
  await expect(page.getByTestId('ea-toggle-holder').first()).toBeFocused();
  await expect(page.locator('body')).not.toBeFocused();
  held.release();
  await expect(page.getByRole('switch', { name: 'Run EA', checked: false })).toBeFocused(
    SERVER_WAIT,
  );
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  // Tabbing on from the switch reaches the first field.
  await page.keyboard.press('Tab');
  await expect(field(page, 'Lot size')).toBeFocused();
});
