import { expect, type Page, test } from '@playwright/test';

import { createAccount, uniqueEmail } from '../src/test-support/auth-emulator';

/** The sign-in screen is shown and the address bar reads /signin. */
async function expectSignIn(page: Page) {
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
}

for (const path of ['/dashboard', '/signup', '/no/such/screen', '/dashboard?from=bookmark']) {
  test(`a fresh start at ${path} opens the sign-in screen`, async ({ page }) => {
    await page.goto(path);
    await expectSignIn(page);
  });
}

test('a reload after sign-in opens the sign-in screen: the session does not survive it', async ({
  page,
}) => {
  const email = uniqueEmail('reload');
  await createAccount(email, 'Reload pass 1');
  await page.goto('/signin');
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Reload pass 1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.reload();
  await expectSignIn(page);
  // Typing the dashboard's address is a new start too.
  await page.goto('/dashboard');
  await expectSignIn(page);
});

test('"/broker" opens by its address, also on a reload', async ({ page }) => {
  await page.goto('/broker');
  await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();
  await page.reload();
  await expect(page).toHaveURL(/\/broker$/);
  await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();
});

test('a start whose script of the first screens does not arrive says so, not the account service', async ({
  page,
}) => {
  // The route table's script: React Navigation and the sign-in, sign-up and broker screens.
  await page.route(/\/my-app-[0-9a-f]+\.js$/, (route) => route.abort('connectionreset'));
  await page.goto('/signin');
  await expect(page.getByRole('alert')).toContainText('Zentrel could not start');
  await expect(page.getByRole('alert')).toContainText(
    'Zentrel could not be loaded. Check your connection and try again.',
  );
  await expect(page.getByText(/account service/)).toHaveCount(0);
  await expect(page).toHaveTitle('Zentrel');
});
