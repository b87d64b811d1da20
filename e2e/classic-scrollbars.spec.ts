import { expect, type Page, test } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { openDashboard } from './support/dashboard';

// A desktop browser with classic scrollbars, which take 15 px of the page's width. Playwright
// hides them in headless Chromium unless told not to, and a mobile page has overlay scrollbars.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: CHROMIUM_ARGS,
    ignoreDefaultArgs: ['--hide-scrollbars'],
  },
  isMobile: false,
  hasTouch: false,
});

/** The scrollbar's width and the content column's margins inside the page's scrolling area. */
function columnMargins(page: Page) {
  return page.evaluate(() => {
    const column = document.querySelector('[role="main"]')!;
    let scroller = column.parentElement!;
    while (getComputedStyle(scroller).overflowY === 'visible') scroller = scroller.parentElement!;
    const area = scroller.getBoundingClientRect();
    const box = column.getBoundingClientRect();
    return {
      scrollbar: scroller.offsetWidth - scroller.clientWidth,
      left: box.left - area.left,
      right: area.left + scroller.clientWidth - box.right,
    };
  });
}

test('with a classic scrollbar the content column keeps its margins and the panels follow the room it leaves', async ({
  page,
}) => {
  test.skip(test.info().project.name !== 'phone', 'The sizes are set here; one run is enough.');
  await page.setViewportSize({ width: 800, height: 900 });
  await openDashboard(page);
  await expect.poll(() => columnMargins(page)).toEqual({ scrollbar: 15, left: 16, right: 16 });
  await page.screenshot({ path: 'test-results/dashboard-screens/800-classic-scrollbar.png' });

  // 892 px of window leave 877 of room: a column of 845, so one column of panels.
  await page.setViewportSize({ width: 892, height: 900 });
  await expect(page.getByTestId('panel-area-one-column')).toBeVisible();
  await expect.poll(() => columnMargins(page)).toEqual({ scrollbar: 15, left: 16, right: 16 });
  // 907 px leave 892: a column of 860, the first width with two.
  await page.setViewportSize({ width: 907, height: 900 });
  await expect(page.getByTestId('panel-area-two-columns')).toBeVisible();
  await expect.poll(() => columnMargins(page)).toEqual({ scrollbar: 15, left: 16, right: 16 });

  // Wide: the column stops at 1180 and stands centred in the room.
  await page.setViewportSize({ width: 1366, height: 900 });
  await expect(page.getByTestId('panel-area-two-columns')).toBeVisible();
  await expect(async () => {
    const wide = await columnMargins(page);
    expect(wide.scrollbar).toBe(15);
    expect(wide.left).toBeCloseTo((1366 - 15 - 1180) / 2, 1);
    expect(wide.right).toBeCloseTo(wide.left, 1);
  }).toPass();
  await page.screenshot({ path: 'test-results/dashboard-screens/1366-classic-scrollbar.png' });
});
