import { expect, type Page, test } from '@playwright/test';

import {
  CONFIG_ENDPOINT,
  holdEndpoint,
  openDashboard,
  runSwitch,
  SERVER_WAIT,
  tileValue,
} from './support/dashboard';
import { DASHBOARD_EXCEPTIONS, expectNoAxeViolations } from './support/axe';
import { animationsSettled, settledBox } from './support/settled';

// The keyboard patterns of the dashboard's menu and dialog, and the run switch's locked look.
test.describe.configure({ timeout: 60_000 });

const direction = (page: Page) => page.getByRole('button', { name: /^Trade direction/ });
const item = (page: Page, name: string) => page.getByRole('menuitemradio', { name });
const signOutButton = (page: Page) => page.getByRole('button', { name: 'Sign out' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Sign out?' });

test('the direction menu: arrows open it on the chosen item and move round, Tab and a tap outside close it unchanged', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(direction(page)).toHaveAttribute('aria-haspopup', 'menu');
  await direction(page).focus();
  await page.keyboard.press('ArrowDown');
  await expect(page.getByRole('menu', { name: 'Trade direction' })).toBeVisible();
  await expect(direction(page)).toHaveAttribute('aria-expanded', 'true');
  await expect(item(page, 'Both')).toBeFocused();
  await expect(item(page, 'Both')).toHaveAttribute('aria-checked', 'true');
  await expect(item(page, 'Sell')).toHaveAttribute('aria-checked', 'false');
  await page.keyboard.press('ArrowUp');
  await expect(item(page, 'Sell')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(item(page, 'Buy')).toBeFocused();
  await page.keyboard.press('ArrowUp');
  await expect(item(page, 'Both')).toBeFocused();
  // Only the menu as a whole is a Tab stop: Tab closes it and moves on past the drop-down.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Tab');
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeFocused();
  await expect(tileValue(page, 'DIRECTION')).toHaveText('Both');

  // Space opens it too; a tap outside closes it without a choice and without pressing what lies
  // under the tap.
  await direction(page).focus();
  await page.keyboard.press('Space');
  await expect(item(page, 'Both')).toBeFocused();
  const box = await settledBox(page.getByRole('menu'));
  const save = await settledBox(page.getByRole('button', { name: 'Save EA settings' }));
  const [x, y] =
    save.y > box.y + box.height + 2
      ? [save.x + 10, save.y + save.height / 2]
      : [box.x + box.width / 2, box.y - 120];
  let sent = 0;
  page.on(
    'request',
    (r) => void (CONFIG_ENDPOINT.test(r.url()) && r.method() === 'POST' && sent++),
  );
  await page.mouse.click(x, y);
  await expect(page.getByRole('menuitemradio')).toHaveCount(0);
  await expect(direction(page)).toBeFocused();
  await expect(direction(page)).toHaveAttribute('aria-expanded', 'false');
  await expect(tileValue(page, 'DIRECTION')).toHaveText('Both');
  expect(sent).toBe(0);
});

test('the direction menu opens below its drop-down, as wide as it, and stays on screen', async ({
  page,
}) => {
  await openDashboard(page);
  await direction(page).scrollIntoViewIfNeeded();
  await direction(page).click();
  const viewport = page.viewportSize()!;
  await expect(async () => {
    const menu = (await page.getByRole('menu').boundingBox())!;
    const button = (await direction(page).boundingBox())!;
    expect(Math.abs(menu.x - button.x)).toBeLessThanOrEqual(1);
    expect(Math.abs(menu.width - button.width)).toBeLessThanOrEqual(1);
    expect(menu.y + menu.height).toBeLessThanOrEqual(viewport.height);
    expect(menu.y >= button.y + button.height || menu.y + menu.height <= button.y).toBe(true);
  }).toPass();
});

test('the sign-out dialog: focus in, kept in, and back on "Sign out" after Escape or "Cancel"', async ({
  page,
}) => {
  await openDashboard(page);
  for (const close of ['Escape', 'Cancel'] as const) {
    await signOutButton(page).focus();
    await page.keyboard.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'Sign out' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    await expect(dialog(page).getByRole('button', { name: 'Sign out' })).toBeFocused();
    if (close === 'Escape') {
      await page.keyboard.press('Escape');
    } else {
      await page.keyboard.press('Shift+Tab');
      await page.keyboard.press('Enter');
    }
    await expect(dialog(page)).toHaveCount(0);
    await expect(signOutButton(page)).toBeFocused();
    await expect(page).toHaveURL(/\/dashboard$/);
  }
});

test("the browser's Back button closes the dialog without an answer; the dashboard stays", async ({
  page,
}) => {
  await openDashboard(page);
  const entries = await page.evaluate(() => history.length);
  await signOutButton(page).click();
  await expect(dialog(page)).toBeVisible();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('button', { name: 'Save EA settings' })).toBeVisible();
  await expect(signOutButton(page)).toBeFocused();

  // Still signed in: a save goes through.
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expect(page.getByRole('alert')).toBeVisible(SERVER_WAIT);

  // Closed with "Cancel", the dialog takes its history entry off again: Back still closes the
  // next one, and the dashboard never moves.
  await signOutButton(page).click();
  await dialog(page).getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await signOutButton(page).click();
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => history.length)).toBeLessThanOrEqual(entries + 1);

  // A sign-out after all that leads to the sign-in screen, and Back does not return.
  await signOutButton(page).click();
  await dialog(page).getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await page.goBack();
  await expect(page.getByRole('button', { name: 'Save EA settings' })).toHaveCount(0);
});

test('during a save the run switch is locked and looks it; no grey halo on focus', async ({
  page,
}) => {
  await openDashboard(page);
  const opacity = () =>
    runSwitch(page).evaluate((input) => {
      let faded = 1;
      for (let node: Element | null = input; node; node = node.parentElement) {
        faded *= Number(getComputedStyle(node).opacity);
      }
      return faded;
    });
  await expect.poll(opacity).toBe(1);
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await held.arrived;
  await expect(runSwitch(page)).toBeDisabled();
  await expect.poll(opacity).toBeLessThan(0.5);
  held.release();
  await expect(runSwitch(page)).toBeEnabled(SERVER_WAIT);
  await expect.poll(opacity).toBe(1);

  // Keyboard focus shows the brand ring around the switch and leaves the thumb's shadow alone.
  const shadows = () =>
    runSwitch(page).evaluate((input) =>
      Array.from(input.parentElement!.children).map((part) => getComputedStyle(part).boxShadow),
    );
  // Read once nothing changes any more: before the focus, and once its ring has been drawn.
  await animationsSettled(page);
  const before = await shadows();
  await runSwitch(page).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(runSwitch(page)).toBeFocused();
  await animationsSettled(page);
  expect(await shadows()).toEqual(before);
  expect(before.join(' ')).not.toContain('10px');
});

test('the open menu and the open dialog pass the WCAG A and AA checks', async ({ page }) => {
  await openDashboard(page);
  await direction(page).click();
  await expect(item(page, 'Both')).toBeFocused();
  await expectNoAxeViolations(page, DASHBOARD_EXCEPTIONS);
  await page.keyboard.press('Escape');
  await signOutButton(page).click();
  await expect(dialog(page)).toBeVisible();
  // Colours are judged once the dialog has faded in (the scan waits for it).
  await expectNoAxeViolations(page);
});
