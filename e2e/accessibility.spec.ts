import { expect, type Page, test } from '@playwright/test';

import {
  ACCOUNT_SCREEN_EXCEPTIONS,
  DASHBOARD_EXCEPTIONS,
  expectNoAxeViolations,
} from './support/axe';
import {
  CONFIG_ENDPOINT,
  expectNotice,
  holdEndpoint,
  openDashboard,
  runSwitch,
  SCAN_ENDPOINT,
  SERVER_WAIT,
} from './support/dashboard';
import { openSignUp, refuseSignIn } from './support/screens';

const field = (page: Page, label: string) =>
  page.getByRole('textbox', { name: label, exact: true });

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

const scan = (page: Page) => expectNoAxeViolations(page, DASHBOARD_EXCEPTIONS);

test('the dashboard passes the WCAG A and AA checks: at rest, with field messages, saving and saved', async ({
  page,
}) => {
  await openDashboard(page);
  await expect(page.getByTestId('dashboard')).toBeVisible();
  await scan(page);

  await field(page, 'Stop loss').fill('');
  await field(page, 'Lot size').fill('0');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expect(page.getByText('Minimum is 0.01')).toBeVisible();
  // A failing field with the focus: its label takes the message's red.
  await field(page, 'Stop loss').focus();
  await scan(page);

  await field(page, 'Stop loss').fill('200');
  await field(page, 'Lot size').fill('0.01');
  const save = await holdEndpoint(page, CONFIG_ENDPOINT);
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await save.arrived;
  await expect(page.getByRole('button', { name: 'Saving settings...' })).toBeVisible();
  await scan(page);
  save.release();
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');
  await scan(page);
});

test('the dashboard passes the WCAG A and AA checks in both run states and on the way between them', async ({
  page,
}) => {
  await openDashboard(page);
  const pause = await holdEndpoint(page, CONFIG_ENDPOINT);
  await runSwitch(page).click();
  await pause.arrived;
  await expect(page.getByText('Sending pause command to the server...')).toBeVisible();
  await scan(page);
  pause.release();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(page.getByText('Automatic execution is disabled.')).toBeVisible();
  await scan(page);

  const start = await holdEndpoint(page, CONFIG_ENDPOINT, {
    status: 503,
    body: '{"message":"The EA server is restarting."}',
  });
  await runSwitch(page).click();
  await start.arrived;
  await expect(page.getByText('Sending start command to the server...')).toBeVisible();
  await scan(page);
  start.release();
  await expectNotice(page, 'The EA server is restarting.', 'failure');
  await expect(page.getByText('Automatic execution is disabled.')).toBeVisible();
  await scan(page);
});

test('the dashboard passes the WCAG A and AA checks while scanning and with the analysis', async ({
  page,
}) => {
  await openDashboard(page);
  const held = await holdEndpoint(page, SCAN_ENDPOINT);
  await page.getByRole('button', { name: 'Scan XAUUSD market' }).click();
  await held.arrived;
  await expect(page.getByRole('button', { name: 'Scanning XAUUSD...' })).toBeVisible();
  await scan(page);
  held.release();
  await expect(page.getByText('LATEST ANALYSIS')).toBeVisible(SERVER_WAIT);
  await scan(page);
});
