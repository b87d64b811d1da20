import { expect, type Page, test } from '@playwright/test';

import { openSignUp } from './support/screens';

const UNREACHABLE = 'The account service could not be reached. Please try again.';
const NO_INTERNET = 'No internet connection. Check your network and try again.';
const ACCOUNT_REQUEST = /accounts:(signInWithPassword|signUp)/;

async function fillSignIn(page: Page) {
  await page.goto('/signin');
  await page.getByRole('textbox', { name: 'Email address' }).fill('ada@example.com');
  await page.getByLabel('Password', { exact: true }).fill('correct horse');
  return page.getByRole('button', { name: 'Sign in' });
}

async function fillSignUp(page: Page) {
  await openSignUp(page);
  await page.getByRole('textbox', { name: 'Email address' }).fill('ada@example.com');
  await page.getByLabel('Password', { exact: true }).fill('correct horse');
  await page.getByLabel('Confirm password', { exact: true }).fill('correct horse');
  return page.getByRole('button', { name: 'Create account' });
}

for (const [screen, fill] of [
  ['sign-in', fillSignIn],
  ['sign-up', fillSignUp],
] as const) {
  test(`${screen}: an account service that refuses the connection while the browser is online`, async ({
    page,
  }) => {
    await page.route(ACCOUNT_REQUEST, (route) => route.abort('connectionrefused'));
    const submit = await fill(page);
    expect(await page.evaluate(() => navigator.onLine)).toBe(true);
    await submit.click();
    await expect(page.getByTestId('error-banner')).toContainText(UNREACHABLE);
    await expect(page.getByText(NO_INTERNET)).toHaveCount(0);
  });

  test(`${screen}: without a network the banner says there is no internet connection`, async ({
    page,
    context,
  }) => {
    const submit = await fill(page);
    await context.setOffline(true);
    await submit.click();
    await expect(page.getByTestId('error-banner')).toContainText(NO_INTERNET);
    await expect(page.getByText(UNREACHABLE)).toHaveCount(0);
  });
}
