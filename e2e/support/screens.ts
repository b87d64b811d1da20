import { expect, type Page } from '@playwright/test';

/**
 * Opens the sign-up screen the way a user reaches it: every start opens the sign-in screen, and
 * its "Create account" link leads on.
 */
export async function openSignUp(page: Page): Promise<void> {
  await page.goto('/signin');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
}
