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
