import { expect, type Locator, type Page, test } from '@playwright/test';

import { focusRing } from '../src/theme/colors';
import { openSignUp, refuseSignIn } from './support/screens';

const FOOTER_LABEL = 'Visit the TAVRIN HOLDINGS website';
const RING_COLOR = 'rgb(25, 118, 210)';
if (focusRing.color !== '#1976D2') throw new Error('Update RING_COLOR to the focusRing colour.');

const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const footer = (page: Page) => page.getByRole('link', { name: FOOTER_LABEL });

/** Presses Tab once per control and checks that each gets the focus in turn, then none more. */
async function expectTabOrder(page: Page, stops: Locator[]) {
  for (const [index, stop] of stops.entries()) {
    await page.keyboard.press('Tab');
    await expect(stop, `Tab stop ${index + 1}`).toBeFocused();
  }
  await page.keyboard.press('Tab');
  const after = await page.evaluate(() =>
    document.activeElement === document.body ? null : document.activeElement?.outerHTML,
  );
  expect(after ?? null, 'no further Tab stop after the last control').toBeNull();
}

/** The keyboard focus ring of a control: a solid outline in the brand blue. */
async function expectBrandRing(page: Page, control: Locator) {
  // Reach the control with the keyboard, as the ring is drawn for keyboard focus.
  await control.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(control).toBeFocused();
  await expect
    .poll(() =>
      control.evaluate((el) => {
        const style = getComputedStyle(el);
        return { style: style.outlineStyle, color: style.outlineColor, width: style.outlineWidth };
      }),
    )
    .toEqual({ style: 'solid', color: RING_COLOR, width: `${focusRing.width}px` });
}

test('sign-in: every control is one Tab stop in reading order, each with the brand ring', async ({
  page,
}) => {
  await page.goto('/signin');
  await expect(field(page, 'Email address')).toBeVisible();
  const controls = [
    button(page, 'Show password'),
    button(page, 'Sign in'),
    button(page, 'Create account'),
    footer(page),
  ];
  await expectTabOrder(page, [field(page, 'Email address'), field(page, 'Password'), ...controls]);
  for (const control of controls) await expectBrandRing(page, control);
  await footer(page).focus();
  await page.screenshot({
    path: `e2e/screenshots/signin-focus-footer-${test.info().project.name}.png`,
  });
  await button(page, 'Show password').focus();
  await page.screenshot({
    path: `e2e/screenshots/signin-focus-toggle-${test.info().project.name}.png`,
  });
});

test('sign-up: every control is one Tab stop in reading order', async ({ page }) => {
  await openSignUp(page);
  // Tab goes on from where the user last clicked: here, the title above the fields.
  await page.getByRole('heading', { name: 'Create your account' }).click();
  await expectTabOrder(page, [
    field(page, 'Email address'),
    field(page, 'Password'),
    button(page, 'Show password').first(),
    field(page, 'Confirm password'),
    button(page, 'Show password').last(),
    button(page, 'Create account'),
    button(page, 'Sign in'),
    footer(page),
  ]);
  await expectBrandRing(page, button(page, 'Create account'));
  await page.screenshot({
    path: `e2e/screenshots/signup-focus-submit-${test.info().project.name}.png`,
  });
});

test('the error banner close control is one Tab stop, right after the subtitle', async ({
  page,
}) => {
  await refuseSignIn(page);
  await page.goto('/signin');
  await field(page, 'Email address').fill('ada@example.com');
  await field(page, 'Password').fill('not it');
  await field(page, 'Password').press('Enter');
  await expect(page.getByRole('alert')).toBeVisible();
  // Tab goes on from where the user last clicked: here, the title above the banner.
  await page.getByRole('heading', { name: 'Welcome back' }).click();
  await expectTabOrder(page, [
    button(page, 'Dismiss message'),
    field(page, 'Email address'),
    field(page, 'Password'),
    button(page, 'Show password'),
    button(page, 'Sign in'),
    button(page, 'Create account'),
    footer(page),
  ]);
  await button(page, 'Dismiss message').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('alert')).toHaveCount(0);
});

for (const key of ['Enter', ' ']) {
  test(`the footer link opens the website with ${key === ' ' ? 'Space' : key}`, async ({
    page,
    context,
  }) => {
    await context.route(/tavrinholdings\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>TAVRIN HOLDINGS</title>' }),
    );
    await page.goto('/signin');
    await footer(page).focus();
    const opened = context.waitForEvent('page');
    await page.keyboard.press(key);
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toMatch(/^https:\/\/tavrinholdings\.com\/?$/);
    expect(context.pages()).toHaveLength(2);
    await expect(page).toHaveURL(/\/signin$/);
  });
}

test('Enter and Space work on the buttons', async ({ page }) => {
  await page.goto('/signin');
  await field(page, 'Password').fill('secret');
  await button(page, 'Show password').focus();
  await page.keyboard.press(' ');
  await expect(field(page, 'Password')).not.toHaveAttribute('type', 'password');
  await button(page, 'Hide password').focus();
  await page.keyboard.press('Enter');
  await expect(field(page, 'Password')).toHaveAttribute('type', 'password');

  await button(page, 'Sign in').focus();
  await page.keyboard.press(' ');
  await expect(page.getByText('Enter a valid email address')).toHaveCount(0);
  await expect(page.getByText('Email address is required')).toBeVisible();

  await button(page, 'Create account').focus();
  await page.keyboard.press('Enter');
  await expect(page).toHaveURL(/\/signup$/);
  await button(page, 'Sign in').focus();
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(/\/signin$/);
});

test('broker: one Tab stop per control; Space and Enter work on the switch and Connect', async ({
  page,
}) => {
  await page.goto('/broker');
  await expect(field(page, 'Broker Server')).toBeVisible();
  const demo = page.getByRole('switch', { name: 'Demo Account' });
  await expectTabOrder(page, [
    field(page, 'Broker Server'),
    field(page, 'Account Number'),
    field(page, 'Password'),
    demo,
    button(page, 'Connect'),
  ]);
  await expectBrandRing(page, button(page, 'Connect'));

  await demo.focus();
  await expect(demo).toBeChecked();
  await page.keyboard.press(' ');
  await expect(demo).not.toBeChecked();
  await page.keyboard.press('Enter');
  await expect(demo).toBeChecked();

  await button(page, 'Connect').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByText('Enter broker server')).toBeVisible();
});
