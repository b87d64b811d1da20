import { expect, test } from '@playwright/test';

import { createAccount, uniqueEmail } from '../src/test-support/auth-emulator';
import {
  ACCOUNT_SCREEN_EXCEPTIONS,
  DASHBOARD_EXCEPTIONS,
  expectNoAxeViolations,
} from './support/axe';
import { openSignUp, refuseSignIn } from './support/screens';

// Each scan takes a few seconds, and each screen is scanned in several states.
test.describe.configure({ timeout: 90_000 });

test('the sign-in screen passes the WCAG A and AA checks, also with its messages', async ({
  page,
}) => {
  await refuseSignIn(page);
  await page.goto('/signin');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await expectNoAxeViolations(page, ACCOUNT_SCREEN_EXCEPTIONS);

  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Email address is required')).toBeVisible();
  await expectNoAxeViolations(page, ACCOUNT_SCREEN_EXCEPTIONS);

  await page.getByRole('textbox', { name: 'Email address' }).fill('ada@example.com');
  await page.getByLabel('Password', { exact: true }).fill('not it');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByRole('alert')).toBeVisible();
  await expectNoAxeViolations(page, ACCOUNT_SCREEN_EXCEPTIONS);
});

test('the sign-up screen passes the WCAG A and AA checks, also with its messages', async ({
  page,
}) => {
  await openSignUp(page);
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await expectNoAxeViolations(page, ACCOUNT_SCREEN_EXCEPTIONS);

  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Please confirm your password')).toBeVisible();
  await expectNoAxeViolations(page, ACCOUNT_SCREEN_EXCEPTIONS);
});

test('the broker screen passes the WCAG A and AA checks, also with its messages and notice', async ({
  page,
}) => {
  await page.goto('/broker');
  await expect(page.getByRole('button', { name: 'Connect' })).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Enter broker server')).toBeVisible();
  await expectNoAxeViolations(page);

  await page.getByLabel('Broker Server').fill('srv');
  await page.getByLabel('Account Number').fill('1');
  await page.getByLabel('Password').fill('pw');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Attempting to connect to broker...')).toBeVisible();
  await expectNoAxeViolations(page);
});

test('the dashboard passes the WCAG A and AA checks', async ({ page }) => {
  const email = uniqueEmail('axe');
  await createAccount(email, 'Axe pass 123');
  await page.goto('/signin');
  await page.getByRole('textbox', { name: 'Email address' }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill('Axe pass 123');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await expectNoAxeViolations(page, DASHBOARD_EXCEPTIONS);
});
