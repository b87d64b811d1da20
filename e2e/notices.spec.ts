import { expect, type Locator, type Page, test } from '@playwright/test';

import { openDashboard } from './support/dashboard';
import { openSignUp } from './support/screens';
import { settledBox } from './support/settled';

const FOOTER = 'Visit the TAVRIN HOLDINGS website';
const WEBSITE_ERROR = 'Could not open the TAVRIN HOLDINGS website.';

// Each journey waits for two notices of 4 s, one after the other.
test.describe.configure({ timeout: 60_000 });

// A tablet held in landscape, where the page is taller than the screen and its footer, scrolled
// to, lies under the notices as on a phone.
test.beforeEach(async ({ page }) => {
  if (test.info().project.name === 'tablet')
    await page.setViewportSize({ width: 1024, height: 768 });
});

const CLOCK_START = new Date('2026-03-14T09:00:00Z');
/** Ten minutes on: long after the screen has loaded, long before the session's token is renewed. */
const PAUSED_AT = new Date(CLOCK_START.getTime() + 10 * 60_000);

/** The page's own clock, running on from CLOCK_START until `twoFailingTaps` stops it. */
const installClock = (page: Page) => page.clock.install({ time: CLOCK_START });

/** Every attempt to open a tab fails (a blocked pop-up); the page counts the attempts. */
async function failEveryOpen(page: Page) {
  await page.addInitScript(() => {
    const counted = window as unknown as { openAttempts: number };
    counted.openAttempts = 0;
    window.open = () => {
      counted.openAttempts += 1;
      throw new Error('Blocked');
    };
  });
}

const openAttempts = (page: Page) =>
  page.evaluate(() => (window as unknown as { openAttempts: number }).openAttempts);

/** Where the element ends up, once its entrance and the page's scrolling have ended. */
const box = (locator: Locator) => settledBox(locator);

/** Whether the notice, or a part of it, is what a tap at (x, y) would hit. */
function takesTapAt(page: Page, x: number, y: number) {
  return page.evaluate(
    ([px, py]) => document.elementFromPoint(px!, py!)?.closest('[data-testid="notice"]') != null,
    [x, y],
  );
}

/**
 * Taps the footer twice with a finger: the first tap shows the failure notice, the second lands
 * where that notice lies over the footer. Both taps must reach the footer: two attempts, and the
 * two notices one after the other. The page's clock (`installClock`) stands still from the first
 * tap until the second, so that the first notice is still there however long measuring it takes.
 */
async function twoFailingTaps(page: Page) {
  const footer = page.getByRole('link', { name: FOOTER });
  const notice = page.getByTestId('notice');
  // As far down as the page goes: the footer stands at the bottom of the screen.
  await footer.evaluate((element) => element.scrollIntoView({ block: 'end' }));
  const link = await box(footer);
  await page.clock.pauseAt(PAUSED_AT);
  await page.touchscreen.tap(link.x + link.width / 2, link.y + link.height * 0.75);
  await expect(notice).toHaveText(WEBSITE_ERROR);
  await expect.poll(() => openAttempts(page)).toBe(1);

  // Where the notice and the footer overlap, once the notice has grown in.
  const bar = await box(notice);
  expect(bar.height).toBeGreaterThanOrEqual(48);
  const top = Math.max(link.y, bar.y);
  const bottom = Math.min(link.y + link.height, bar.y + bar.height);
  expect(bottom - top, 'the notice lies over the footer').toBeGreaterThan(4);
  const x = link.x + link.width / 2;
  const y = (top + bottom) / 2;
  // The browser's hit test passes the notice by, and the tap goes to the footer below it.
  expect(await takesTapAt(page, x, y)).toBe(false);
  await page.touchscreen.tap(x, y);
  await expect.poll(() => openAttempts(page)).toBe(2);

  // The second notice waits behind the first and then shows for its own 4 s.
  const first = await notice.elementHandle();
  await page.clock.resume();
  await expect
    .poll(async () => (await notice.elementHandle())?.evaluate((n, f) => n !== f, first), {
      timeout: 8_000,
    })
    .toBe(true);
  await expect(notice).toHaveText(WEBSITE_ERROR);
  await expect(notice).toHaveCount(0, { timeout: 8_000 });
  expect(await openAttempts(page)).toBe(2);
}

test('two failing footer taps on the sign-in screen give two notices', async ({ page }) => {
  await failEveryOpen(page);
  await installClock(page);
  await page.goto('/signin');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  await twoFailingTaps(page);
});

test('two failing footer taps on the sign-up screen give two notices', async ({ page }) => {
  await failEveryOpen(page);
  await installClock(page);
  await openSignUp(page);
  await twoFailingTaps(page);
});

test('two failing footer taps on the dashboard give two notices', async ({ page }) => {
  await failEveryOpen(page);
  await installClock(page);
  await openDashboard(page);
  await twoFailingTaps(page);
});

test('on the broker form a notice takes no tap either', async ({ page }) => {
  await page.goto('/broker');
  for (const [label, text] of [
    ['Broker Server', 'srv'],
    ['Account Number', '1'],
    ['Password', 'pw'],
  ] as const) {
    await page.getByLabel(label, { exact: true }).fill(text);
  }
  await page.getByRole('button', { name: 'Connect' }).tap();
  const notice = page.getByTestId('notice');
  await expect(notice).toHaveText('Attempting to connect to broker...');
  const bar = await box(notice);
  expect(await takesTapAt(page, bar.x + bar.width / 2, bar.y + bar.height / 2)).toBe(false);
});
