import { expect, type Locator, type Page, test } from '@playwright/test';

import { TAP_TARGET_MIN } from '../src/theme/layout';
import { notice, openDashboard, SERVER_WAIT } from './support/dashboard';
import { openSignUp, refuseSignIn } from './support/screens';
import { settledBox } from './support/settled';

// Every control takes a press anywhere in the tap area around its middle, whatever size it is
// drawn at: read where the browser sends a click (elementFromPoint) at the corners, the middles
// of the sides and the centre of that area, once the control has stopped moving.
test.describe.configure({ timeout: 90_000 });

if (TAP_TARGET_MIN !== 44) throw new Error('A finger taps a 44 × 44 area: keep the token at 44.');

/** The controls a finger presses; text fields are large boxes of their own, measured apart. */
const PRESSED =
  'button, a[href], [role="button"], [role="link"], [role="switch"], [role^="menuitem"]';

interface Miss {
  name: string;
  /** The point of the tap area, from its top left corner, where the click went elsewhere. */
  at: [number, number];
  went: string;
}

/**
 * The points of each control's tap area whose click would go elsewhere. The area is the
 * control's box grown about its middle to the tap area's size where it is smaller: its corners,
 * the middles of its sides and its centre are read. A control large enough by itself is read
 * within its rounded corners, as a finger cannot press the corner of a circle either.
 */
async function tapMisses(control: Locator): Promise<Miss[]> {
  await control.scrollIntoViewIfNeeded();
  await settledBox(control);
  return control.evaluate((element, min) => {
    const box = element.getBoundingClientRect();
    const width = Math.max(box.width, min);
    const height = Math.max(box.height, min);
    const left = box.left + box.width / 2 - width / 2;
    const top = box.top + box.height / 2 - height / 2;
    const grown = width > box.width || height > box.height;
    const radius = grown ? 0 : parseFloat(getComputedStyle(element).borderTopLeftRadius) || 0;
    // A pixel inside the area's edges (the browser rounds a point to whole pixels); at a rounded
    // corner, inside the curve.
    const corner = 1 + radius * (1 - Math.SQRT1_2);
    const points: [number, number][] = [
      [corner, corner],
      [width - corner, corner],
      [corner, height - corner],
      [width - corner, height - corner],
      [width / 2, 1],
      [width / 2, height - 1],
      [1, height / 2],
      [width - 1, height / 2],
      [width / 2, height / 2],
    ];
    const name =
      element.getAttribute('aria-label') ?? element.textContent?.trim() ?? element.tagName;
    const misses: Miss[] = [];
    for (const [dx, dy] of points) {
      const hit = document.elementFromPoint(left + dx, top + dy);
      if (hit !== null && (hit === element || element.contains(hit))) continue;
      const went =
        hit === null
          ? 'nothing'
          : (hit.closest('[aria-label]')?.getAttribute('aria-label') ?? hit.tagName);
      misses.push({ name, at: [Math.round(dx), Math.round(dy)], went });
    }
    return misses;
  }, TAP_TARGET_MIN);
}

/**
 * Every control now in `scope` (and every text field) has its whole tap area; the controls
 * named are among them. Read again until it holds: something passing over the page for a while
 * (a notice, a card's entrance) is not what a finger meets once the page is still.
 */
async function expectFullTapAreas(scope: Page | Locator, expected: string[]) {
  await expect(async () => {
    const controls = await scope.locator(PRESSED).filter({ visible: true }).all();
    const names: string[] = [];
    const misses: Miss[] = [];
    for (const control of controls) {
      names.push((await control.getAttribute('aria-label')) ?? (await control.innerText()).trim());
      misses.push(...(await tapMisses(control)));
    }
    // The sweep reached the controls named (and perhaps more).
    for (const name of expected) expect(names, `${name} is measured`).toContain(name);
    expect(misses).toEqual([]);
  }).toPass({ timeout: 20_000 });
  for (const field of await scope.getByRole('textbox').filter({ visible: true }).all()) {
    const box = await settledBox(field);
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(TAP_TARGET_MIN);
  }
}

const FOOTER = 'Visit the TAVRIN HOLDINGS website';

test('the account screens and the broker screen: every control takes a press in its whole tap area', async ({
  page,
}) => {
  await refuseSignIn(page);
  await page.goto('/signin');
  await page.getByRole('textbox', { name: 'Email address' }).fill('trader@example.com');
  await page.getByLabel('Password', { exact: true }).fill('not the password');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByTestId('error-banner')).toBeVisible();
  await expectFullTapAreas(page, [
    'Dismiss message',
    'Show password',
    'Sign in',
    'Create account',
    FOOTER,
  ]);

  await openSignUp(page);
  await expectFullTapAreas(page, ['Show password', 'Create account', 'Sign in', FOOTER]);

  await page.goto('/broker');
  await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();
  await expectFullTapAreas(page, ['Connect']);
});

test('the dashboard, its menu and its dialog: every control takes a press in its whole tap area', async ({
  page,
}) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  // The save's notice lies over the page's foot until it goes.
  await expect(notice(page)).toBeVisible(SERVER_WAIT);
  await expect(notice(page)).toHaveCount(0, SERVER_WAIT);
  const changes = page.getByRole('button', { name: /^Show this session's changes/ });
  await expectFullTapAreas(page, [
    'Sign out',
    'Scan XAUUSD market',
    'Run EA',
    'Trade direction: Both',
    'Save EA settings',
    "Show this session's changes (1)",
    FOOTER,
  ]);
  await changes.click();
  await expectFullTapAreas(page, ["Hide this session's changes (1)"]);

  await page.getByRole('button', { name: /^Trade direction/ }).click();
  await expect(page.getByRole('menuitemradio', { name: 'Both' })).toBeFocused();
  await expectFullTapAreas(page.getByRole('menu'), ['Buy', 'Sell', 'Both']);
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Sign out' }).click();
  const dialog = page.getByRole('dialog', { name: 'Sign out?' });
  await expect(dialog).toBeVisible();
  await expectFullTapAreas(dialog, ['Cancel', 'Sign out']);
});

test("a press at the edge of a small control's tap area works it", async ({ page }) => {
  await page.goto('/signin');
  const password = page.getByLabel('Password', { exact: true });
  const toggle = page.getByRole('button', { name: 'Show password' });
  await password.fill('secret words');
  const box = await settledBox(toggle);
  expect(box.width).toBeLessThan(TAP_TARGET_MIN);
  // Just inside the tap area's top left corner, outside the drawn button.
  const reach = (TAP_TARGET_MIN - box.width) / 2;
  await page.mouse.click(box.x - reach + 1, box.y - reach + 1);
  await expect(page.getByRole('button', { name: 'Hide password' })).toBeVisible();
});
