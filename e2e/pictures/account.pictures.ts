import { expect, test } from '@playwright/test';

import { openSignUp } from '../support/screens';
import { shoot } from './shoot';

// The sign-in screen at rest and with a field focused and a tooltip shown, and the sign-up
// screen, at a phone, a small tablet and a desktop width. Written to e2e/screenshots/account/.
const SIZES = [
  { width: 390, height: 844 },
  { width: 800, height: 1000 },
  { width: 1366, height: 800 },
];

test('the sign-in and sign-up screens', async ({ page }) => {
  for (const size of SIZES) {
    await page.setViewportSize(size);
    await page.goto('/signin');
    await expect(page.getByText('Welcome back')).toBeVisible();
    await shoot(page, 'account', 'signin', { fullPage: true });
    await page.getByRole('textbox', { name: 'Email address' }).fill('ada@example.com');
    await page.getByLabel('Password', { exact: true }).click();
    await page.getByRole('button', { name: 'Show password' }).hover();
    await expect(page.getByText('Show password', { exact: true })).toBeVisible();
    await shoot(page, 'account', 'signin-focus');
    await openSignUp(page);
    await expect(page.getByText('Create your account')).toBeVisible();
    await shoot(page, 'account', 'signup', { fullPage: true });
  }
});
