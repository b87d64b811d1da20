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

/** Makes the Auth service answer every sign-in with its "wrong e-mail or password" error. */
export async function refuseSignIn(page: Page) {
  await page.route(/accounts:signInWithPassword/, (route) =>
    route.fulfill({
      status: 400,
      contentType: 'application/json',
      body: JSON.stringify({ error: { code: 400, message: 'INVALID_LOGIN_CREDENTIALS' } }),
    }),
  );
}
