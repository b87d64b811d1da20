// Signing in through the sign-in screen and waiting for the dashboard.

/** @import { Page } from '@playwright/test' */
/** @import { Account } from './servers.mjs' */

/**
 * Signs in on `page` (at `base`); true once the dashboard shows its "MAX TRADES" tile.
 * @param {Page} page
 * @param {string} base
 * @param {Account} account
 */
export async function signInToDashboard(page, base, account) {
  await page.goto(`${base}/signin`);
  await page.getByLabel('Email address').first().fill(account.email, { timeout: 30000 });
  await page.getByLabel('Password', { exact: true }).first().fill(account.password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  try {
    await page.getByText('MAX TRADES', { exact: true }).first().waitFor({ timeout: 60000 });
    return true;
  } catch {
    // What the page showed instead, for finding out why.
    await page.screenshot({ path: 'bench/results/no-dashboard.png' }).catch(() => {});
    return false;
  }
}
