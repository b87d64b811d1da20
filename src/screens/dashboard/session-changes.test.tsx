// The confirmation's parts as drawn: the history button and its entries, the run card's unknown
// line, the sign-out dialog's extra line and the analysis's time.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadIconFonts } from '../../test-support/account-form-doubles';
import {
  type DashboardFixture,
  drawnDashboard,
  withFadeTimers,
} from '../../test-support/dashboard-doubles';
import { TimeoutError } from '../../services/ea/time-limit';
import { SIGN_OUT_TITLE, UNCONFIRMED_LOST } from './sign-out-dialog';

beforeAll(loadIconFonts);
withFadeTimers();

/**
 * Date reads these parts as local time, and each clock time expected below is this one instant.
 * 17:32:05 is written "5:32:05 PM" both for when a request was sent and for when its answer came,
 * so neither wording can be told apart by its time here.
 */
const at = new Date(2026, 2, 14, 17, 32, 5);

/**
 * Sends one save and settles it in the chosen way. An answer of 200 or 403 says what the server
 * did, while the rejection leaves the outcome unknown.
 */
async function save(fixture: DashboardFixture, outcome: 'ok' | 'refused' | 'timeout') {
  fireEvent.press(screen.getByRole('button', { name: 'Save EA settings' }));
  // Each request adds to `configs`, so the last one belongs to the press just made. With a fixed
  // index, a second save in the same test would settle the first request again.
  const { reply } = fixture.exchange.configs.at(-1)!;
  // The async act lets the promise's continuations run and the screen redraw before the caller
  // looks at it.
  await act(async () => {
    if (outcome === 'timeout') reply.reject(new TimeoutError('no reply within 20 seconds'));
    else
      reply.resolve(
        outcome === 'ok'
          ? { status: 200, ok: true, message: null }
          : { status: 403, ok: false, message: 'Locked.' },
      );
  });
}

test('the history button appears with the first exchange, says its count and opens the list', async () => {
  const fixture = drawnDashboard(at);
  expect(screen.queryByTestId('session-changes-button')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Lot size'), '0.1');
  await save(fixture, 'ok');
  // Sends the same values again. The first save made 0.1 the confirmed lot size, so this entry has
  // no change to list.
  await save(fixture, 'refused');

  const button = screen.getByRole('button', { name: "Show this session's changes (2)" });
  expect(button.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(button);
  const hide = screen.getByRole('button', { name: "Hide this session's changes (2)" });
  expect(hide.props.accessibilityState).toMatchObject({ expanded: true });
  const entries = within(screen.getByTestId('session-changes')).getAllByTestId('session-change');
  // Newest first, so the refusal leads. With no changes its sentence goes straight from the action
  // to the outcome, and "Locked." gets no second full stop because the message already ends in
  // one.
  expect(entries.map((e) => e.props.accessibilityLabel)).toEqual([
    '5:32:05 PM, Saved; Refused: Locked.',
    '5:32:05 PM, Saved: Lot size from 0.01 to 0.1; Confirmed.',
  ]);
  // The drawn text differs from the spoken sentence: an arrow instead of "from" and "to", and a
  // line each for the head, the changes and the outcome.
  expect(entries[1]).toHaveTextContent('5:32:05 PM · Saved\nLot size 0.01 → 0.1\nConfirmed');
  fireEvent.press(hide);
  expect(screen.queryByTestId('session-changes')).toBeNull();
});

test('a pause whose outcome is unknown adds a line to the run card until a confirmation', async () => {
  const fixture = drawnDashboard(at);
  fireEvent(screen.getByTestId('ea-toggle-switch'), 'valueChange', false);
  await act(async () =>
    fixture.exchange.configs[0]!.reply.reject(new TimeoutError('no reply within 20 seconds')),
  );
  // The same unknown pause is worded twice: the run card tells the user to tap again, and the line
  // under Save points to the run switch.
  expect(screen.getByTestId('run-switch-unknown')).toHaveTextContent(
    'Unknown whether the pause sent at 5:32:05 PM reached the EA server. Tap the switch to pause again.',
  );
  expect(screen.getByTestId('confirmation-line')).toHaveTextContent(
    'Unknown whether the EA server applied the pause sent at 5:32:05 PM. Use the run switch to settle it.',
  );
  // The unknown pause leaves the switch showing enabled, which is why the next change to false is
  // again a pause and not a start.
  expect(screen.getByTestId('run-switch-title')).toHaveTextContent('EA is enabled');
  // Tapping the switch sends the pause again.
  fireEvent(screen.getByTestId('ea-toggle-switch'), 'valueChange', false);
  expect(JSON.parse(fixture.exchange.configs[1]!.json)).toMatchObject({ enableEA: false });
  await act(async () =>
    fixture.exchange.configs[1]!.reply.resolve({ status: 200, ok: true, message: null }),
  );
  // A confirmation clears both the unknown request and the doubt about the run state, so the
  // card's line goes and the line under Save returns to its confirmed form.
  expect(screen.queryByTestId('run-switch-unknown')).toBeNull();
  expect(screen.getByTestId('confirmation-line')).toHaveTextContent(
    'Confirmed by the EA server at 5:32:05 PM.',
  );
});

// Each row holds the name, a step to take and whether the warning is expected. The step is a
// function because it needs the drawn field, so it runs after the dashboard is drawn. Before any
// confirmation, values are compared with the defaults.
test.each([
  ['nothing was changed', () => {}, false],
  [
    'a value differs from the defaults',
    () => fireEvent.changeText(screen.getByLabelText('Stop loss'), '150'),
    true,
  ],
])('the sign-out dialog when %s', async (_name, before, lost) => {
  drawnDashboard(at);
  before();
  fireEvent.press(screen.getByRole('button', { name: 'Sign out' }));
  await screen.findByText(SIGN_OUT_TITLE);
  expect(screen.queryByText(UNCONFIRMED_LOST) !== null).toBe(lost);
});

test('the analysis shows when it was received', async () => {
  const fixture = drawnDashboard(at);
  fireEvent.press(screen.getByRole('button', { name: 'Scan XAUUSD market' }));
  await act(async () => fixture.exchange.scans[0]!.resolve('Gold holds.'));
  expect(screen.getByTestId('scan-time')).toHaveTextContent('Received at 5:32:05 PM.');
});
