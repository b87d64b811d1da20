import { resolve } from 'node:path';

import type { Page } from '@playwright/test';

import { animationsSettled } from '../support/settled';

/** Where the pictures go: e2e/screenshots/<set>/ (not kept in git). */
export const PICTURES_DIR = resolve(__dirname, '../screenshots');

/**
 * A picture of the window (or the whole page), named `<width>-<state>.png` in the set's folder,
 * once every fade has ended.
 */
export async function shoot(page: Page, set: string, state: string, { fullPage = false } = {}) {
  await animationsSettled(page);
  const width = page.viewportSize()!.width;
  await page.screenshot({ path: resolve(PICTURES_DIR, set, `${width}-${state}.png`), fullPage });
}
