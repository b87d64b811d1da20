/*
 * Drives the dashboard, account and broker screens as a user would and checks what each control
 * exposes to assistive technology: its name, description, state and focus. Most tests set up a
 * state, act on it, then compare the exposed text in full, so a change of wording in the app has
 * to be made here too. Where a state exists only while the server is busy, the request is held
 * until it has been checked. The last test leaves the accessibility tree and compares computed
 * styles, to keep the focus marks of two kinds of field alike.
 */
import { expect, type Page, test } from '@playwright/test';

import {
  CONFIG_ENDPOINT,
  expectNotice,
  holdEndpoint,
  notice,
  openDashboard,
  runSwitch,
  SERVER_WAIT,
} from './support/dashboard';
import { openSignUp } from './support/screens';
import { animationsSettled } from './support/settled';

// What a screen reader is given: names, descriptions, states, headings and the menu's keys, read
// from the browser's accessibility tree.
test.describe.configure({ timeout: 60_000 });

/**
 * Without `exact`, a name matches as a part of a longer one and in any letter case.
 */
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('a settings field is described by its message and unit, and marked invalid while it has a message', async ({
  page,
}) => {
  await openDashboard(page);
  const stopLoss = textbox(page, 'Stop loss');
  // Before a save: the unit alone, and nothing is invalid.
  for (const [label, unit] of [
    ['Lot size', 'lots'],
    ['Stop loss', 'pts'],
    ['Take profit', 'pts'],
  ] as const) {
    await expect(textbox(page, label)).toHaveAccessibleDescription(unit);
    await expect(textbox(page, label)).not.toHaveAttribute('aria-invalid');
  }
  // This field has no unit, so before a save there is nothing to describe it.
  await expect(textbox(page, 'Maximum trades')).toHaveAccessibleDescription('');

  // Three refusals in one save: an empty field with a unit, a value below the minimum, and an
  // empty field without a unit. The message comes before the unit, as in "Required pts".
  await stopLoss.fill('');
  await textbox(page, 'Lot size').fill('0');
  await textbox(page, 'Maximum trades').fill('');
  await page.getByRole('button', { name: 'Save EA settings' }).click();

  await expect(stopLoss).toHaveAttribute('aria-invalid', 'true');
  await expect(stopLoss).toHaveAccessibleName('Stop loss');
  await expect(stopLoss).toHaveAccessibleDescription('Required pts');
  await expect(textbox(page, 'Lot size')).toHaveAccessibleDescription('Minimum is 0.01 lots');
  await expect(textbox(page, 'Maximum trades')).toHaveAccessibleDescription('Required');
  await expect(textbox(page, 'Maximum trades')).toHaveAttribute('aria-invalid', 'true');
  // A field that passed keeps its unit and is not invalid.
  await expect(textbox(page, 'Take profit')).toHaveAccessibleDescription('pts');
  // The mark belongs to the single field: a refused save does not spread it to those that passed.
  await expect(textbox(page, 'Take profit')).not.toHaveAttribute('aria-invalid');

  // Corrected and saved again: the messages and the invalid marks go.
  await stopLoss.fill('200');
  await textbox(page, 'Lot size').fill('0.01');
  await textbox(page, 'Maximum trades').fill('5');
  await page.getByRole('button', { name: 'Save EA settings' }).click();
  await expect(stopLoss).not.toHaveAttribute('aria-invalid');
  await expect(stopLoss).toHaveAccessibleDescription('pts');
  await expectNotice(page, 'EA settings saved. The EA is enabled.', 'success');
});

test('the account and broker fields are described by their messages and marked invalid', async ({
  page,
}) => {
  await page.goto('/signin');
  // Submitted empty, so both fields are refused for being required.
  await page.getByRole('button', { name: 'Sign in' }).click();
  const email = page.getByRole('textbox', { name: 'Email address' });
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('Email address is required');
  await expect(page.getByLabel('Password', { exact: true })).toHaveAccessibleDescription(
    'Password is required',
  );
  await expect(page.getByLabel('Password', { exact: true })).toHaveAttribute(
    'aria-invalid',
    'true',
  );
  // Filled in, so the required check passes, but the domain has no dot and the message changes to
  // the one about the format.
  await email.fill('ada@example');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(email).toHaveAccessibleDescription('Enter a valid email address');

  await openSignUp(page);
  const confirm = page.getByLabel('Confirm password', { exact: true });
  // Checked before the button is pressed, so that the mark found afterwards comes from the attempt
  // and was not there from the start.
  await expect(confirm).not.toHaveAttribute('aria-invalid');
  await page.getByRole('button', { name: 'Create account' }).click();
  await expect(confirm).toHaveAttribute('aria-invalid', 'true');
  await expect(confirm).toHaveAccessibleDescription('Please confirm your password');

  await page.goto('/broker');
  const server = page.getByRole('textbox', { name: 'Broker Server' });
  await expect(server).not.toHaveAttribute('aria-invalid');
  await expect(server).toHaveAccessibleDescription('');
  // One field is filled so that the attempt refuses the other two alone; the last check of this
  // test relies on it being left unmarked.
  await page.getByRole('textbox', { name: 'Account Number' }).fill('1');
  await page.getByRole('button', { name: 'Connect' }).click();
  await expect(server).toHaveAttribute('aria-invalid', 'true');
  await expect(server).toHaveAccessibleDescription('Enter broker server');
  await expect(page.getByLabel('Password')).toHaveAccessibleDescription('Enter password');
  await expect(page.getByRole('textbox', { name: 'Account Number' })).not.toHaveAttribute(
    'aria-invalid',
  );
});

test('the run switch keeps its name in both run states, read as on or off', async ({ page }) => {
  await openDashboard(page);
  const card = page.getByTestId('run-switch-card');
  await expect(card).toMatchAriaSnapshot(`
    - text: EA is enabled Automatic execution is allowed.
    - switch "Run EA" [checked]
  `);

  // Keeps the pause unanswered, so that the state between the tap and the outcome can be examined.
  const held = await holdEndpoint(page, CONFIG_ENDPOINT);
  await runSwitch(page).click();
  await held.arrived;
  // While the request is under way the card holds no switch at all, so it cannot be read out as on
  // or off, yet the title already names the state asked for.
  await expect(page.getByRole('switch')).toHaveCount(0);
  await expect(page.getByTestId('run-switch-title')).toHaveText('EA is paused');
  held.release();
  await expectNotice(page, 'EA paused and settings sent to the server.', 'success');
  await expect(card).toMatchAriaSnapshot(`
    - text: EA is paused Automatic execution is disabled.
    - switch "Run EA"
  `);
  // A snapshot that leaves out [checked] does not compare that state, so the off state needs this
  // check of its own.
  await expect(runSwitch(page)).not.toBeChecked();

  await runSwitch(page).click();
  await expect(page.getByRole('switch', { name: 'Run EA', checked: true })).toBeVisible(
    SERVER_WAIT,
  );
  await expect(page.getByTestId('run-switch-title')).toHaveText('EA is enabled');
});

test('a notice is an alert and no second live region', async ({ page }) => {
  await page.goto('/broker');
  await page.getByRole('textbox', { name: 'Broker Server' }).fill('srv');
  await page.getByRole('textbox', { name: 'Account Number' }).fill('1');
  await page.getByLabel('Password').fill('pw');
  await page.getByRole('button', { name: 'Connect' }).click();
  // Waits for the notice to be there with its text before its surroundings are examined;
  // `evaluate` below looks once and does not retry.
  await expect(notice(page)).toHaveText('Attempting to connect to broker...');
  await expect(notice(page)).not.toHaveAttribute('aria-live');
  // Neither the alert nor anything around or inside it is a live region of its own.
  expect(
    await notice(page).evaluate((alert) => {
      // Gathers the start of each offending element's markup, so that a failure shows which
      // elements they were and not just how many.
      const live: string[] = [];
      // Climbs from the alert itself to the root of the document. An alert is already announced by
      // its role, and a live region around it could have the same text read twice.
      for (let node: Element | null = alert; node; node = node.parentElement) {
        if (node.hasAttribute('aria-live')) live.push(node.outerHTML.slice(0, 80));
      }
      // Looks downwards as well; `querySelectorAll` leaves out the alert itself, whose own role is
      // the one wanted.
      alert.querySelectorAll('[aria-live], [role="status"], [role="alert"]').forEach((inner) => {
        live.push(inner.outerHTML.slice(0, 80));
      });
      return live;
    }),
  ).toEqual([]);
});

test('each account screen has one level-1 heading, its title', async ({ page }) => {
  await page.goto('/signin');
  // The count comes first: `toHaveText` on a single locator fails in strict mode if there are two
  // headings, and this says so more plainly.
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Welcome back');
  await openSignUp(page);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Create your account');
});

test('the sign-out dialog is described by its text', async ({ page }) => {
  await openDashboard(page);
  await page.getByRole('button', { name: 'Sign out' }).click();
  await expect(page.getByRole('dialog', { name: 'Sign out?' })).toHaveAccessibleDescription(
    'You will need to enter your account details to access the Zentrel again.',
  );
});

test('the direction menu: items out of the Tab order, a typed letter moves to the next item that starts with it', async ({
  page,
}) => {
  await openDashboard(page);
  // The button's name ends with the current choice, as in "Trade direction: Buy", so only its
  // start is matched and the locator still finds it after the choice changes.
  const direction = page.getByRole('button', { name: /^Trade direction/ });
  const item = (name: string) => page.getByRole('menuitemradio', { name });
  await direction.focus();
  await page.keyboard.press('Enter');
  await expect(item('Both')).toBeFocused();
  for (const name of ['Buy', 'Sell', 'Both']) {
    // With -1 an item can be focused by script but is skipped by Tab, which leaves movement inside
    // the menu to its own keys.
    await expect(item(name)).toHaveAttribute('tabindex', '-1');
  }
  // The search starts after the focused item and goes round. From Both, "s" finds Sell; from Sell,
  // a capital "B" finds Both, so case does not matter; from Both, "b" wraps round to Buy.
  await page.keyboard.press('s');
  await expect(item('Sell')).toBeFocused();
  await page.keyboard.press('B');
  await expect(item('Both')).toBeFocused();
  await page.keyboard.press('b');
  await expect(item('Buy')).toBeFocused();
  // A letter no item starts with leaves the focus where it is.
  await page.keyboard.press('x');
  await expect(item('Buy')).toBeFocused();
  // Enter takes the focused item, closes the menu and returns the focus to the button, whose name
  // then carries the new value.
  await page.keyboard.press('Enter');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await expect(direction).toBeFocused();
  await expect(direction).toHaveAccessibleName('Trade direction: Buy');
});

test('the direction drop-down draws one focus ring, its outline, and its value in the fields’ type', async ({
  page,
}) => {
  await openDashboard(page);
  const box = page.getByTestId('trade-direction');
  const look = (locator: ReturnType<Page['getByTestId']>) =>
    locator.evaluate((node) => {
      // Read from the computed style, so it is what the browser applies in the end, whichever rule
      // it came from. An outline of no style or no width counts as no ring.
      const style = getComputedStyle(node);
      return {
        ring:
          style.outlineStyle === 'none' || style.outlineWidth === '0px'
            ? 'none'
            : `${style.outlineWidth} ${style.outlineStyle}`,
        // The web draws a field's outline as an inset ring of its shadow (a border where none).
        outline:
          style.boxShadow !== 'none'
            ? style.boxShadow
            : `${style.borderTopWidth} ${style.borderTopColor}`,
      };
    });
  // A focused number field: its outline turns blue, and no ring is drawn around it.
  await textbox(page, 'Lot size').focus();
  // Read once the outline's change of colour has ended.
  await animationsSettled(page);
  // Kept as the pattern for the drop-down: the later comparison is with this reading, so the two
  // must agree whatever the exact shadow is.
  const fieldLook = await look(page.getByTestId('field-lotSize-outline'));
  expect(fieldLook.outline).toMatch(/rgb\(21, 101, 192\)/);
  // Has to be read while the number field still has the focus, although it is compared only after
  // the focus has moved on.
  const fieldRing = await look(page.getByTestId('input-lotSize'));

  // The drop-down follows this field in the Tab order. It is reached by a key press because
  // browsers draw their default ring for keyboard focus and may leave it out otherwise.
  await textbox(page, 'Additional trades').focus();
  await page.keyboard.press('Tab');
  await expect(box).toBeFocused();
  expect(fieldRing.ring).toBe('none');
  // Polled because the outline's colour may still be changing when the focus arrives.
  await expect.poll(() => look(box)).toEqual({ ring: 'none', outline: fieldLook.outline });

  const weight = (locator: ReturnType<Page['getByTestId']>) =>
    locator.evaluate((node) => {
      const style = getComputedStyle(node);
      return `${style.fontWeight} ${style.fontSize}`;
    });
  // Compared with a number field and not with fixed figures, so both may change as long as they
  // change together.
  expect(await weight(page.getByTestId('trade-direction-value'))).toBe(
    await weight(page.getByTestId('input-lotSize')),
  );
});
