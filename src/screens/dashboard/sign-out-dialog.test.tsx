/*
 * Checks the sign-out dialog through the drawn dashboard: its wording, its ways out, what each
 * does to the session, and when it warns of unconfirmed changes. Most tests open it with the
 * dashboard's own button and then look at the fixture, which records sign-outs, route resets and
 * requests. One test asks through the fixture's dialog directly, to see the answer the asker gets.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { loadIconFonts } from '../../test-support/account-form-doubles';
import { SIGN_OUT_TITLE, UNCONFIRMED_LOST } from './sign-out-dialog';
import {
  dashboardFixture,
  renderDashboard,
  withFadeTimers,
} from '../../test-support/dashboard-doubles';

beforeAll(loadIconFonts);
withFadeTimers();

/**
 * Waits for the title, since the dialog appears asynchronously, and returns the fixture so that a
 * test can check what followed.
 */
async function openDialog() {
  const fixture = dashboardFixture();
  renderDashboard(fixture);
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await screen.findByText(SIGN_OUT_TITLE);
  return fixture;
}

test('the dialog asks in its own words, "Cancel" before "Sign out"', async () => {
  await openDialog();
  expect(screen.getByText('Sign out?')).toBeTruthy();
  expect(
    screen.getByText('You will need to enter your account details to access the Zentrel again.'),
  ).toBeTruthy();
  const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
  // The dashboard's own buttons are found too, and the dialog's come after them, so the last two
  // are its own in reading order.
  expect(buttons.slice(-2)).toEqual(['Cancel', 'Sign out']);
});

test.each([
  // Android's back button reaches the modal as a close request.
  ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
  ['Cancel', () => fireEvent.press(screen.getByTestId('sign-out-cancel'))],
  [
    'a tap outside',
    // The veil takes the tap but is hidden from screen readers.
    () =>
      fireEvent.press(
        screen.getByTestId('sign-out-dialog-backdrop', { includeHiddenElements: true }),
      ),
  ],
])('%s closes the dialog and leaves the user signed in', async (_, close) => {
  const fixture = await openDialog();
  close();
  await waitFor(() => expect(screen.queryByText(SIGN_OUT_TITLE)).toBeNull());
  // Gives pending promise work a turn after the dialog has gone; without it the checks below could
  // pass before a late sign-out had happened.
  await act(async () => {});
  expect(fixture.signOut).not.toHaveBeenCalled();
  expect(fixture.resetRoutes).toEqual([]);
});

test('"Sign out" signs out and shows the sign-in screen alone', async () => {
  const fixture = await openDialog();
  fireEvent.press(screen.getByTestId('sign-out-confirm'));
  // The exact list means a single reset to the sign-in screen, with no other route set before or
  // after it.
  await waitFor(() => expect(fixture.resetRoutes).toEqual(['/signin']));
  expect(fixture.signOut).toHaveBeenCalledTimes(1);
});

test('the dialog answers true, false or nothing to the one who asked', async () => {
  const fixture = await openDialog();
  // The first question is still open; asking again closes it without an answer.
  let second: Promise<boolean | null> = Promise.resolve(false);
  act(() => {
    // Replaces the false that `second` starts with, so the true expected below can only be the
    // dialog's answer.
    second = fixture.dialog.confirmSignOut();
  });
  fireEvent.press(screen.getByTestId('sign-out-confirm'));
  await expect(second).resolves.toBe(true);
  await act(async () => {});
  // The dashboard's button asked the first question, which ended without an answer. The
  // confirmation went to the second asker alone, so the dashboard does not sign out.
  expect(fixture.signOut).not.toHaveBeenCalled();
});

test('the dialog is a modal dialog named by its title', async () => {
  await openDialog();
  const dialog = screen.getByTestId('sign-out-dialog-box');
  // The role, modal flag and label are checked on the box itself, since a screen reader takes the
  // dialog's name and limits from there.
  expect(dialog.props).toMatchObject({
    role: 'dialog',
    'aria-modal': true,
    'aria-label': 'Sign out?',
    accessibilityViewIsModal: true,
  });
  expect(within(dialog).getByRole('button', { name: 'Cancel' })).toBeTruthy();
});

test.each([
  // what is under way, its button, whether the dialog says that unconfirmed changes are lost
  ['a save of the values as they are', 'Save EA settings', true],
  ['a scan', 'Scan XAUUSD market', false],
])('with %s under way, the "will be lost" line: %p', async (_name, button, lost) => {
  const fixture = dashboardFixture();
  renderDashboard(fixture);
  // The screen shows the defaults, which nothing has changed: only the request is unconfirmed.
  fireEvent.press(screen.getByRole('button', { name: button }));
  // Nothing settles the request, so it is still under way when the dialog opens.
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await screen.findByText(SIGN_OUT_TITLE);
  // `lost` also tells the rows apart here: the save has put one request in `configs`, while a scan
  // puts none there. This shows the save was really sent before the warning is looked for.
  expect(fixture.exchange.configs).toHaveLength(lost ? 1 : 0);
  expect(screen.queryByText(UNCONFIRMED_LOST) !== null).toBe(lost);
});
