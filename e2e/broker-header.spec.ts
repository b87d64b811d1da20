import { expect, test } from '@playwright/test';

import { expectNoAxeViolations } from './support/axe';
import { settledBox } from './support/settled';

test('"/broker" draws its header bar across the top: the title, no back button, the form below', async ({
  page,
}) => {
  await page.goto('/broker');
  const title = page.getByRole('heading', { name: 'Broker Login', level: 1 });
  await expect(title).toBeVisible();
  const width = page.viewportSize()!.width;
  const bar = title.locator('..');
  await expect.poll(() => bar.boundingBox()).toEqual({ x: 0, y: 0, width, height: 64 });
  // The only screen in the history: nothing to go back to.
  await expect(page.getByRole('button', { name: /back/i })).toHaveCount(0);
  await expect(page.getByRole('link', { name: /back/i })).toHaveCount(0);
  const server = page.getByLabel('Broker Server');
  expect((await settledBox(server)).y).toBeGreaterThan(64);
  await expectNoAxeViolations(page);

  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Enter broker server')).toBeVisible();
  await server.fill('MetaQuotes-Demo');
  await page.getByLabel('Account Number').fill('51234567');
  await page.getByLabel('Password').fill('secret');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(page.getByText('Attempting to connect to broker...')).toBeVisible();
});

test('the other screens draw no header bar', async ({ page }) => {
  await page.goto('/signin');
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  await expect(page.getByRole('heading', { name: 'Broker Login' })).toHaveCount(0);
});
