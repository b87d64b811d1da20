import { expect, type Page, test } from '@playwright/test';

import { uniqueEmail } from '../src/test-support/auth-emulator';
import { expectNotice, PASSWORD, runSwitch, SERVER_WAIT, signIn } from './support/dashboard';
import { openSignUp } from './support/screens';
import { expectSecurityHeaders } from './support/security-headers';

// Every screen works under the served content security policy: nothing the app loads, draws or
// connects to is refused by it.

/** Collects the page's policy violations, from the page's own events and from the console. */
async function watchViolations(page: Page): Promise<string[]> {
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { reportViolation(text: string): void }).reportViolation;
      report(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
  });
  return violations;
}

test('the served page carries the policy, no framing and no referrer', async ({ page }) => {
  const reply = await page.goto('/signin');
  const headers = reply?.headers() ?? {};
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['referrer-policy']).toBe('no-referrer');
  expectSecurityHeaders(headers, '/signin');
});

test('sign-up, the dashboard with a save, a switch and a scan, sign-in and the broker screen: no violation', async ({
  page,
}) => {
  const violations = await watchViolations(page);
  const email = uniqueEmail('policy');

  await openSignUp(page);
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await page.getByLabel('Confirm password', { exact: true }).fill(PASSWORD);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);

  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');
  await runSwitch(page).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
  await expect(page.getByText(/^Sample data analysis/)).toBeVisible(SERVER_WAIT);

  // A new load starts signed out, at the sign-in screen.
  await signIn(page, email);

  await page.goto('/broker');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Enter broker server')).toBeVisible();

  expect(violations).toEqual([]);
});
