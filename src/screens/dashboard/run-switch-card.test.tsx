import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts, ScreenWrapper } from '../../test-support/account-form-doubles';
import { RunSwitchCard } from './run-switch-card';
import { dashboardFixture, withFadeTimers } from '../../test-support/dashboard-doubles';

beforeAll(loadIconFonts);
withFadeTimers();

function drawCard() {
  const fixture = dashboardFixture();
  render(
    <ScreenWrapper>
      <RunSwitchCard state={fixture.state} />
    </ScreenWrapper>,
  );
  return fixture;
}

const ok = { status: 200, ok: true, message: null };

test.each([
  // requested run state, reply, title, status line, control
  [null, null, 'EA is enabled', 'Automatic execution is allowed.', 'switch'],
  [true, null, 'EA is enabled', 'Sending start command to the server...', 'loading'],
  [false, null, 'EA is paused', 'Sending pause command to the server...', 'loading'],
  [false, ok, 'EA is paused', 'Automatic execution is disabled.', 'switch'],
  [true, ok, 'EA is enabled', 'Automatic execution is allowed.', 'switch'],
] as const)(
  'after asking for %p with reply %p: "%s", "%s", %s',
  async (requested, reply, title, status, control) => {
    const fixture = drawCard();
    if (requested === true) {
      // Pause first, so that the card asks to start from a paused EA.
      act(() => void fixture.state.setEAEnabled(false));
      await act(async () => fixture.exchange.configs[0]!.reply.resolve(ok));
    }
    if (requested !== null) act(() => void fixture.state.setEAEnabled(requested));
    if (reply !== null)
      await act(async () => fixture.exchange.configs.at(-1)!.reply.resolve(reply));

    expect(screen.getByTestId('run-switch-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('run-switch-status')).toHaveTextContent(status, { exact: true });
    if (control === 'switch') {
      // One name in both run states: the state is the switch's value.
      const toggle = screen.getByRole('switch', { name: 'Run EA' });
      // iOS's host switch takes `value`, Android's `on`.
      expect(toggle.props.value ?? toggle.props.on).toBe(title === 'EA is enabled');
      expect(toggle.props.accessibilityState).toMatchObject({ checked: title === 'EA is enabled' });
      expect(screen.queryByTestId('ea-toggle-loading')).toBeNull();
    } else {
      expect(screen.getByTestId('ea-toggle-loading')).toBeTruthy();
      expect(screen.queryByRole('switch')).toBeNull();
    }
  },
);

test('flipping the switch asks the state for the new run state', () => {
  const fixture = drawCard();
  fireEvent(screen.getByRole('switch', { name: 'Run EA' }), 'valueChange', false);
  expect(fixture.exchange.configs).toHaveLength(1);
  expect(fixture.exchange.configs[0]!.json).toContain('"enableEA":false');
});

test('the switch is disabled while a save is under way', async () => {
  const fixture = drawCard();
  act(() => void fixture.state.submitSettings());
  expect(fixture.state.isSaving).toBe(true);
  expect(screen.getByRole('switch', { name: 'Run EA' })).toBeDisabled();
  await act(async () => fixture.exchange.configs[0]!.reply.resolve(ok));
  expect(screen.getByRole('switch', { name: 'Run EA' })).not.toBeDisabled();
});
