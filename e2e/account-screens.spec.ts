import { expect, type Page, test } from '@playwright/test';

import {
  createAccount,
  setEnumerationProtection,
  uniqueEmail,
} from '../src/test-support/auth-emulator';
import { openSignUp } from './support/screens';
import { animationsSettled, settledBox } from './support/settled';

const INCORRECT = 'The email address or password is incorrect.';
const FOOTER_LABEL = 'Visit the TAVRIN HOLDINGS website';

const emailField = (page: Page) => page.getByRole('textbox', { name: 'Email address' });
const passwordField = (page: Page) => page.getByLabel('Password', { exact: true });
const confirmField = (page: Page) => page.getByLabel('Confirm password', { exact: true });

async function openSignIn(page: Page) {
  await page.goto('/signin');
  await expect(page.getByText('Welcome back')).toBeVisible();
}

test('a new account is created, lands on the dashboard and the back action does not return', async ({
  page,
}) => {
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  const historyLength = await page.evaluate(() => history.length);

  await emailField(page).fill(`  ${uniqueEmail('signup')}  `);
  await passwordField(page).fill('Sturdy pass 1');
  await confirmField(page).fill('Sturdy pass 1');
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(signup|signin)$/);
});

test('a wrong password and an unknown address give the same message', async ({ page }) => {
  await setEnumerationProtection(true);
  const email = uniqueEmail('signin');
  await createAccount(email, 'the right one');
  await openSignIn(page);

  await emailField(page).fill(email);
  await passwordField(page).fill('not the right one');
  await passwordField(page).press('Enter');
  await expect(page.getByText(INCORRECT)).toBeVisible();
  await expect(emailField(page)).toHaveValue(email);
  await expect(passwordField(page)).toHaveValue('not the right one');
  await page.screenshot({ path: `e2e/screenshots/signin-error-${test.info().project.name}.png` });

  await emailField(page).fill(uniqueEmail('nobody'));
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page.getByText(INCORRECT)).toBeVisible();

  await page.getByRole('button', { name: 'Dismiss message' }).click();
  await expect(page.getByText(INCORRECT)).toHaveCount(0);
});

test('the links lead to empty screens', async ({ page }) => {
  await openSignIn(page);
  await emailField(page).fill('ada@example.com');
  await passwordField(page).fill('typed here');
  await page.getByRole('button', { name: 'Create account' }).click();

  await expect(page).toHaveURL(/\/signup$/);
  await expect(page.getByText('Create your account')).toBeVisible();
  await expect(emailField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(confirmField(page)).toHaveValue('');
  await emailField(page).fill('grace@example.com');

  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await expect(emailField(page)).toHaveValue('');
  await expect(passwordField(page)).toHaveValue('');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

test('validation messages show under the fields and nothing is sent', async ({ page }) => {
  await openSignUp(page);
  let requests = 0;
  page.on('request', (request) => {
    if (request.url().includes('identitytoolkit')) requests += 1;
  });
  await emailField(page).fill('ada@example');
  await passwordField(page).fill('short');
  await confirmField(page).fill('Short');
  await page.getByRole('button', { name: 'Create account' }).click();
  for (const message of [
    'Enter a valid email address',
    'Use at least 8 characters',
    'Passwords do not match',
  ]) {
    await expect(page.getByText(message, { exact: true })).toBeVisible();
  }
  expect(requests).toBe(0);
  await page.screenshot({
    path: `e2e/screenshots/signup-messages-${test.info().project.name}.png`,
  });
});

test('the password toggle shows and hides the text', async ({ page }) => {
  await openSignIn(page);
  await passwordField(page).fill('secret');
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Show password' }).click();
  await expect(passwordField(page)).not.toHaveAttribute('type', 'password');
  await page.getByRole('button', { name: 'Hide password' }).click();
  await expect(passwordField(page)).toHaveAttribute('type', 'password');
});

test('fields carry autofill hints; the sign-in fields sit in one form', async ({ page }) => {
  await openSignIn(page);
  await expect(page.locator('form input')).toHaveCount(2);
  await expect(emailField(page)).toHaveAttribute('autocomplete', 'username');
  await expect(emailField(page)).toHaveAttribute('inputmode', 'email');
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'current-password');

  await openSignUp(page);
  await expect(emailField(page)).toHaveAttribute('autocomplete', 'email');
  await expect(passwordField(page)).toHaveAttribute('autocomplete', 'new-password');
});

test('the hint shows in the focused empty field, and again once what was typed is erased', async ({
  page,
}) => {
  await openSignIn(page);
  // The hint the field shows: its placeholder while empty, in the colour it is drawn in.
  const hint = () =>
    emailField(page).evaluate((input: HTMLInputElement) =>
      input.value === '' && input.placeholder !== ''
        ? `${input.placeholder} in ${getComputedStyle(input, '::placeholder').color}`
        : null,
    );
  const shown = 'you@example.com in rgb(138, 150, 168)';
  await emailField(page).click();
  await expect.poll(hint).toBe(shown);
  await page.keyboard.type('ada');
  await expect(emailField(page)).toHaveValue('ada');
  for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
  await expect(emailField(page)).toHaveValue('');
  await expect.poll(hint).toBe(shown);
});

test('a tap outside the fields takes the focus away; a tap on a field keeps it', async ({
  page,
}) => {
  await openSignIn(page);
  await emailField(page).click();
  await expect(emailField(page)).toBeFocused();
  await page.keyboard.type('ada@example.com');
  await expect(emailField(page)).toHaveValue('ada@example.com');
  await page.getByText('Welcome back').click();
  await expect(emailField(page)).not.toBeFocused();
});

test('the next key moves on to the password field', async ({ page }) => {
  await openSignIn(page);
  await emailField(page).fill('ada@example.com');
  await emailField(page).press('Enter');
  await expect(passwordField(page)).toBeFocused();
  await expect(page.getByText('Password is required')).toHaveCount(0);
});

/** Holds the account service's answer to a sign-in until the returned function is called. */
async function holdSignInAnswer(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/signInWithPassword/, async (route) => {
    await held;
    await route.continue();
  });
  return () => release();
}

test('while the request is in flight the button shows the indicator', async ({ page }) => {
  const release = await holdSignInAnswer(page);
  await openSignIn(page);
  await emailField(page).fill(uniqueEmail('busy'));
  await passwordField(page).fill('whatever');
  const button = page.getByRole('button', { name: 'Sign in' });
  await button.click();
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(page.getByRole('button', { name: 'Create account' })).toBeDisabled();
  await animationsSettled(page);
  await page.screenshot({ path: `e2e/screenshots/signin-busy-${test.info().project.name}.png` });
  release();
  await expect(page.getByText(INCORRECT)).toBeVisible();
  await expect(button).not.toHaveAttribute('aria-busy', 'true');
});

test('the indicator cross-fades with the label and is gone once the answer has come', async ({
  page,
}) => {
  const release = await holdSignInAnswer(page);
  await openSignIn(page);
  await emailField(page).fill(uniqueEmail('fade'));
  await passwordField(page).fill('whatever');
  const button = page.getByRole('button', { name: 'Sign in' });
  /** The label's opacity and whether a turning indicator is drawn in the button. */
  const look = () =>
    button.evaluate((node) => {
      const label = [...node.querySelectorAll('div')].find((n) => n.textContent === 'Sign in');
      const turning = [...node.querySelectorAll('*')].some(
        (n) => getComputedStyle(n).animationName !== 'none',
      );
      return { label: Number(getComputedStyle(label!.parentElement!).opacity), turning };
    });
  await expect.poll(look).toEqual({ label: 1, turning: false });
  await button.click();
  await expect.poll(look).toEqual({ label: 0, turning: true });
  release();
  await expect(page.getByText(INCORRECT)).toBeVisible();
  await expect.poll(look).toEqual({ label: 1, turning: false });
});

test('the footer is one link that opens the maker website in a new tab', async ({
  page,
  context,
}) => {
  await context.route(/tavrinholdings\.com/, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>TAVRIN HOLDINGS</title>' }),
  );
  await openSignIn(page);
  const links = page.getByRole('link');
  await expect(links).toHaveCount(1);
  await expect(links).toHaveAccessibleName(FOOTER_LABEL);

  const opened = context.waitForEvent('page');
  await links.click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toMatch(/^https:\/\/tavrinholdings\.com\/?$/);
  await expect(page).toHaveURL(/\/signin$/);
  await expect(page.getByText('Could not open the TAVRIN HOLDINGS website.')).toHaveCount(0);
});

test('the card keeps its width and margins; the band stays put while the content scrolls', async ({
  page,
}) => {
  const phone = test.info().project.name === 'phone';
  await openSignUp(page);
  const card = page.getByTestId('account-card');
  const band = page.getByTestId('background-header');
  const viewport = page.viewportSize()!;
  await expect(async () => {
    const box = (await card.boundingBox())!;
    if (phone) {
      expect(box.x).toBeCloseTo(16, 0);
      expect(box.width).toBeCloseTo(viewport.width - 32, 0);
    } else {
      expect(box.width).toBeCloseTo(520, 0);
      expect(box.x).toBeCloseTo((viewport.width - 520) / 2, 0);
    }
  }).toPass();
  await expect.poll(() => band.boundingBox()).toMatchObject({ x: 0, y: 0, height: 310 });
  const cardBox = await settledBox(card);

  // Only the phone's sign-up screen is taller than its window.
  if (!phone) return;
  await page.mouse.move(viewport.width / 2, viewport.height / 2);
  await page.mouse.wheel(0, 400);
  await expect.poll(async () => (await card.boundingBox())!.y).toBeLessThan(cardBox.y);
  await expect.poll(async () => (await band.boundingBox())!.y).toBe(0);
});

test('every move replaces the screen or clears the history: none adds an entry to it', async ({
  page,
}) => {
  // Counts the entries the page adds to the browser's history.
  await page.addInitScript(() => {
    const pushState = history.pushState.bind(history);
    (window as { pushes?: number }).pushes = 0;
    history.pushState = (...args: Parameters<History['pushState']>) => {
      (window as { pushes?: number }).pushes! += 1;
      pushState(...args);
    };
  });
  const pushes = () => page.evaluate(() => (window as { pushes?: number }).pushes);
  const email = uniqueEmail('moves');
  await createAccount(email, 'Moves pass 1');
  await openSignIn(page);
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(page).toHaveURL(/\/signup$/);
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/signin$/);
  await emailField(page).fill(email);
  await passwordField(page).fill('Moves pass 1');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  expect(await pushes()).toBe(0);
  // Back leaves the app's one screen: it never shows the sign-in or sign-up screen again.
  await page.goBack();
  await expect(page).not.toHaveURL(/\/(signup|signin)$/);
});
