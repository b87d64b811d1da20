import { expect, test } from '@playwright/test';

import { expectNotice, openDashboard, SERVER_WAIT } from './support/dashboard';

// The web app animates by CSS, not by React Native's native driver, which the web lacks: no
// screen, field, notice, menu or dialog may fall back and warn about it.
test('no screen warns that the native animation driver is missing', async ({ page }) => {
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (/useNativeDriver/.test(message.text())) warnings.push(message.text());
  });

  await page.goto('/signin');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Email address is required')).toBeVisible();

  await openDashboard(page);
  await page.getByRole('textbox', { name: 'Lot size' }).fill('0');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expect(page.getByText('Minimum is 0.01')).toBeVisible();
  await page.getByRole('textbox', { name: 'Lot size' }).fill('0.02');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');
  await page.getByRole('button', { name: /^Trade direction/ }).click();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('dialog', { name: 'Sign out?' })).toBeVisible();
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
  await expect(page.getByText(/^Sample data analysis/)).toBeVisible(SERVER_WAIT);

  await page.goto('/broker');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Enter broker server')).toBeVisible();

  expect(warnings).toEqual([]);
});

test('no screen logs an error to the console, from its first load through its states', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`${page.url()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`${page.url()}: ${error.message}`));

  // Each screen loaded afresh, as a typed address or a reload loads it.
  await page.goto('/signin');
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText('Email address is required')).toBeVisible();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByRole('heading', { name: 'Create your account' })).toBeVisible();
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page.getByText('Please confirm your password')).toBeVisible();

  await page.goto('/broker');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Enter password')).toBeVisible();
  await page.getByRole('textbox', { name: 'Broker Server' }).fill('srv');
  await page.getByRole('textbox', { name: 'Account Number' }).fill('1');
  await page.getByLabel('Password').fill('pw');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Attempting to connect to broker...')).toBeVisible();

  await openDashboard(page);
  await page.getByRole('textbox', { name: 'Stop loss' }).fill('');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expect(page.getByText('Required', { exact: true })).toBeVisible();
  await page.getByRole('textbox', { name: 'Stop loss' }).fill('200');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');
  await page.getByRole('switch', { name: 'Run EA' }).click();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await page.getByRole('button', { name: /^Trade direction/ }).click();
  await page.getByRole('menuitemradio', { name: 'Sell' }).click();
  await page.getByRole('button', { name: 'Sign out' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Welcome back' })).toBeVisible();

  expect(errors).toEqual([]);
});
