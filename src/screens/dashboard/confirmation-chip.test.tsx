// The hero's chip and the question before a save, as drawn: the chip's name and hint in each
// form, where it leads, and the dialog's texts and answers.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { loadIconFonts } from '../../test-support/account-form-doubles';
import {
  type DashboardFixture,
  drawnDashboard,
  withFadeTimers,
} from '../../test-support/dashboard-doubles';
import { TimeoutError } from '../../services/ea/time-limit';
import { contrastRatio, layered, parseColor } from '../../lib/contrast';
import { dashboardSurface, heroChip } from '../../theme';

import { focusWithin } from './focus-within';

jest.mock('./focus-within', () => ({ focusWithin: jest.fn() }));

beforeAll(loadIconFonts);
withFadeTimers();

const at = new Date(2026, 2, 14, 17, 32, 5);

const chip = () => screen.getByTestId('confirmation-chip');
const ok = { status: 200, ok: true, message: null } as const;

async function pauseTimesOut(fixture: DashboardFixture) {
  fireEvent(screen.getByTestId('ea-toggle-switch'), 'valueChange', false);
  await act(async () =>
    fixture.exchange.configs.at(-1)!.reply.reject(new TimeoutError('no reply within 20 seconds')),
  );
}

test('the chip is named by its text and hinted by the whole line, in each form', async () => {
  const fixture = drawnDashboard(at);
  const expectChip = (name: string) => {
    expect(chip().props.accessibilityLabel).toBe(name);
    expect(within(chip()).getByText(name)).toBeTruthy();
    expect(chip().props.accessibilityHint).toBe(
      screen.getByTestId('confirmation-line').props.children,
    );
  };
  expectChip('Not confirmed by the EA server');
  fireEvent.press(screen.getByRole('button', { name: 'Save EA settings' }));
  await act(async () => fixture.exchange.configs[0]!.reply.resolve(ok));
  expectChip('Confirmed at 5:32:05 PM');
  fireEvent.changeText(screen.getByLabelText('Stop loss'), '150');
  expectChip('Changed since 5:32:05 PM');
  await pauseTimesOut(fixture);
  expectChip('Unknown since 5:32:05 PM');
  expect(
    screen.getByTestId('confirmation-chip-unknown', { includeHiddenElements: true }),
  ).toBeTruthy();
});

test('the chip leads to Save, or to the run switch after an unknown pause', async () => {
  const focus = jest.mocked(focusWithin);
  focus.mockClear();
  const fixture = drawnDashboard(at);
  fireEvent.press(chip());
  expect(focus).toHaveBeenCalledTimes(1);
  const onSave = focus.mock.calls[0]![0];
  await pauseTimesOut(fixture);
  fireEvent.press(chip());
  expect(focus).toHaveBeenCalledTimes(2);
  expect(onSave).toBeTruthy();
  expect(focus.mock.calls[1]![0]).toBeTruthy();
  expect(focus.mock.calls[1]![0]).not.toBe(onSave);
});

test.each(Object.keys(heroChip).filter((k) => k !== 'text') as (keyof typeof heroChip)[])(
  'the chip %s reads at 4.5:1 on its fill over every colour of the hero',
  (form) => {
    const { fill } = heroChip[form] as { fill: string };
    for (const stop of dashboardSurface.heroGradient) {
      const ratio = contrastRatio(parseColor(heroChip.text), layered(stop, fill));
      expect(ratio).toBeGreaterThanOrEqual(4.5);
    }
  },
);

describe('the question before a save after an unknown pause', () => {
  async function asked() {
    const fixture = drawnDashboard(at);
    await pauseTimesOut(fixture);
    fireEvent.press(screen.getByRole('button', { name: 'Save EA settings' }));
    await screen.findByText('Start the EA again?');
    return fixture;
  }

  test('asks in its own words, "Cancel" before "Save and start"', async () => {
    await asked();
    expect(
      screen.getByText(
        'The pause sent at 5:32:05 PM may have reached the EA server. Saving sends these settings with the EA enabled, which starts it again if it was paused.',
      ),
    ).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(buttons.slice(-2)).toEqual(['Cancel', 'Save and start']);
  });

  test.each([
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['Cancel', () => fireEvent.press(screen.getByTestId('save-question-cancel'))],
    [
      'a tap outside',
      () =>
        fireEvent.press(
          screen.getByTestId('save-question-backdrop', { includeHiddenElements: true }),
        ),
    ],
  ])('%s sends nothing', async (_, close) => {
    const fixture = await asked();
    close();
    await waitFor(() => expect(screen.queryByText('Start the EA again?')).toBeNull());
    await act(async () => {});
    expect(fixture.exchange.configs).toHaveLength(1);
  });

  test('"Save and start" saves the record with the EA enabled', async () => {
    const fixture = await asked();
    fireEvent.press(screen.getByTestId('save-question-confirm'));
    await waitFor(() => expect(fixture.exchange.configs).toHaveLength(2));
    expect(JSON.parse(fixture.exchange.configs[1]!.json)).toMatchObject({ enableEA: true });
    await act(async () => fixture.exchange.configs[1]!.reply.resolve(ok));
    expect(screen.queryByTestId('run-switch-unknown')).toBeNull();
  });
});
