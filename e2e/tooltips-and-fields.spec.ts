import { expect, type Locator, type Page, test } from '@playwright/test';

import { openDashboard } from './support/dashboard';
import { settledBox } from './support/settled';

const tooltip = (page: Page) => page.getByTestId('tooltip');

/** A finger held on the control for `ms`, then lifted (a long press on a touch screen). */
async function holdTouch(page: Page, control: Locator, ms: number) {
  const box = await settledBox(control);
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(ms);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('"Sign out" is one Tab stop; its tooltip shows on keyboard focus and hover, on one line, and Escape hides it', async ({
  page,
}) => {
  await openDashboard(page);
  await page.setViewportSize({ width: 1366, height: 900 });
  const signOut = page.getByRole('button', { name: 'Sign out' });
  await page.getByTestId('top-bar-title').evaluate((title: HTMLElement) => {
    title.tabIndex = -1;
    title.focus();
  });
  await page.keyboard.press('Tab');
  await expect(signOut).toBeFocused();
  await expect(tooltip(page)).toHaveText('Sign out');
  // One line: the box holds one line of 12-point text and its padding.
  await expect.poll(async () => (await tooltip(page).boundingBox())!.height).toBeLessThan(30);
  // The tooltip is no Tab stop: the next one is the chip beside the hero's run-state pill.
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'Not confirmed by the EA server' })).toBeFocused();
  await expect(tooltip(page)).toHaveCount(0);

  await signOut.hover();
  await expect(tooltip(page)).toHaveText('Sign out');
  await expect.poll(async () => (await tooltip(page).boundingBox())!.height).toBeLessThan(30);
  await page.mouse.move(0, 400);
  await expect(tooltip(page)).toHaveCount(0);

  await signOut.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(tooltip(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(tooltip(page)).toHaveCount(0);
  await expect(signOut).toBeFocused();
  // The tooltip repeats the name: screen readers hear it once, from the button.
  const tree = await page.getByRole('banner').ariaSnapshot();
  expect(tree.split('Sign out').length - 1).toBe(1);
});

test('a long press on "Sign out" shows its tooltip for a while and does not sign out', async ({
  page,
}) => {
  await openDashboard(page);
  const signOut = page.getByRole('button', { name: 'Sign out' });
  await holdTouch(page, signOut, 800);
  await expect(tooltip(page)).toHaveText('Sign out');
  await expect(page.getByTestId('sign-out-dialog')).toHaveCount(0);
  // It goes by itself a moment after the finger lifts.
  await expect(tooltip(page)).toHaveCount(0, { timeout: 4000 });
  // A tap still asks to sign out.
  await signOut.tap();
  await expect(page.getByTestId('sign-out-dialog')).toContainText('Sign out?');
});

test('the password toggle shows its name as a tooltip on hover and on a long press', async ({
  page,
}) => {
  await page.goto('/signin');
  const toggle = page.getByRole('button', { name: 'Show password' });
  await toggle.hover();
  await expect(tooltip(page)).toHaveText('Show password');
  await page.mouse.move(0, 0);
  await expect(tooltip(page)).toHaveCount(0);
  await holdTouch(page, toggle, 800);
  await expect(tooltip(page)).toHaveText('Show password');
  // The long press showed the tooltip only: the password is still hidden.
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute('type', 'password');
});

test('the units sit in a line of the value type, level with the value', async ({ page }) => {
  await openDashboard(page);
  for (const [label, unit] of [
    ['Lot size', 'lots'],
    ['Stop loss', 'pts'],
    ['Take profit', 'pts'],
  ] as const) {
    const input = page.getByRole('textbox', { name: label, exact: true });
    const span = page.getByTestId(`field-${fieldKey(label)}-unit`).getByText(unit, { exact: true });
    await expect(async () => {
      const value = await input.evaluate((el) => {
        const s = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        const line = parseFloat(s.lineHeight);
        return {
          top: box.top + (box.height - line) / 2,
          font: s.fontFamily,
          size: s.fontSize,
          line,
        };
      });
      const shown = await span.evaluate((el) => {
        const line = el.parentElement!;
        const s = getComputedStyle(line);
        return {
          top: line.getBoundingClientRect().top,
          font: s.fontFamily,
          size: s.fontSize,
          line: parseFloat(s.lineHeight),
          display: getComputedStyle(el).display,
        };
      });
      // Same line box, same face and size: the smaller span sits on the value's baseline.
      expect(shown.display, label).toBe('inline');
      expect({ ...shown, display: undefined }, label).toEqual({ ...value, display: undefined });
    }).toPass();
  }
});

function fieldKey(label: string): string {
  return { 'Lot size': 'lotSize', 'Stop loss': 'stopLoss', 'Take profit': 'takeProfit' }[label]!;
}
