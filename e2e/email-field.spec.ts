import { expect, test } from '@playwright/test';

import { openSignUp } from './support/screens';

// What a user types, international domain and stray spaces included.
const TYPED = '  ada@exämple.com  ';
const SENT = 'ada@exämple.com';

for (const { path, password, request } of [
  { path: '/signin', password: ['Password'], request: /accounts:signInWithPassword/ },
  {
    path: '/signup',
    password: ['Password', 'Confirm password'],
    request: /accounts:signUp/,
  },
]) {
  test(`${path}: the e-mail field keeps what is typed and sends it trimmed`, async ({ page }) => {
    if (path === '/signup') await openSignUp(page);
    else await page.goto(path);
    const email = page.getByRole('textbox', { name: 'Email address' });
    await email.pressSequentially(TYPED);
    await expect(email).toHaveValue(TYPED);
    for (const label of password) {
      await page.getByLabel(label, { exact: true }).fill('Sturdy pass 1');
    }
    // The request is answered here with a refusal, so no account is made and the form stays.
    const sent: unknown[] = [];
    await page.route(request, (route) => {
      sent.push(route.request().postDataJSON());
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 400, message: 'INVALID_EMAIL' } }),
      });
    });
    await page.getByLabel(password.at(-1)!, { exact: true }).press('Enter');
    await expect(page.getByText('Please enter a valid email address.')).toBeVisible();
    expect(sent).toEqual([expect.objectContaining({ email: SENT })]);
    await expect(email).toHaveValue(TYPED);
    // The e-mail keyboard, without the input type that rewrites the value.
    await expect(email).toHaveAttribute('inputmode', 'email');
    expect(await email.evaluate((input: HTMLInputElement) => input.type)).toBe('text');
  });
}
