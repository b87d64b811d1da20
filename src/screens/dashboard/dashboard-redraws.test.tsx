// Which parts of the dashboard redraw for a change: each counted component below is the real one,
// wrapped so that every run of its body is counted.
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { loadIconFonts } from '../../test-support/account-form-doubles';
import {
  dashboardFixture,
  renderDashboard,
  withFadeTimers,
} from '../../test-support/dashboard-doubles';

const mockDraws = new Map<string, number>();
function mockCount(name: string) {
  mockDraws.set(name, (mockDraws.get(name) ?? 0) + 1);
}

/**
 * The module with `name` exported as a component that draws the real one and counts its draws
 * by `label`. It is not memoised itself: it is drawn exactly when the real one would be.
 */
function mockCounting(path: string, name: string, label: (props: never) => string) {
  const actual = jest.requireActual(path);
  const inner = actual[name];
  return {
    ...actual,
    [name]: (props: never) => {
      mockCount(label(props));
      return inner(props);
    },
  };
}

jest.mock('./number-field', () =>
  mockCounting('./number-field', 'NumberField', (p: { field: string }) => `field:${p.field}`),
);
jest.mock('../../components/hero-metric', () =>
  mockCounting(
    '../../components/hero-metric',
    'HeroMetric',
    (p: { label: string }) => `tile:${p.label}`,
  ),
);
jest.mock('./scanner-panel', () =>
  mockCounting('./scanner-panel', 'ScannerPanel', () => 'scanner'),
);
jest.mock('./settings-panel', () =>
  mockCounting('./settings-panel', 'SettingsPanel', () => 'settings'),
);
jest.mock('./account-panel', () =>
  mockCounting('./account-panel', 'AccountPanel', () => 'account'),
);
jest.mock('./run-switch-card', () =>
  mockCounting('./run-switch-card', 'RunSwitchCard', () => 'runCard'),
);
jest.mock('./save-button', () => mockCounting('./save-button', 'SaveButton', () => 'save'));
jest.mock('./trade-direction-menu', () =>
  mockCounting('./trade-direction-menu', 'TradeDirectionMenu', () => 'direction'),
);
jest.mock('./hero', () => mockCounting('./hero', 'Hero', () => 'hero'));
jest.mock('./confirmation-line', () =>
  mockCounting('./confirmation-line', 'ConfirmationLine', () => 'line'),
);
// A text field counts as its frame and its input: see countingTextInput.
jest.mock('../../ui/text-field', () =>
  jest.requireActual('../../test-support/counting-text-input').countingTextInput(mockCount),
);
jest.mock('./top-bar', () => mockCounting('./top-bar', 'TopBar', () => 'topBar'));
// A field's hint line, as `note:<field>`.
jest.mock('../../ui/field-note', () => {
  const actual = jest.requireActual('../../ui/field-note');
  return {
    ...actual,
    FieldNote: (props: { testID: string }) => {
      mockCount(`note:${props.testID.replace(/^hint-/, '')}`);
      return actual.FieldNote(props);
    },
  };
});
jest.mock('./confirmation-chip', () =>
  mockCounting('./confirmation-chip', 'ConfirmationChip', () => 'chip'),
);
jest.mock('./switch-changes-line', () =>
  mockCounting('./switch-changes-line', 'SwitchChangesLine', () => 'switchLine'),
);

beforeAll(loadIconFonts);
withFadeTimers();

function drawn() {
  const fixture = dashboardFixture();
  renderDashboard(fixture);
  mockDraws.clear();
  return fixture;
}

test('a keystroke in "Maximum trades" redraws the input of that field, the MAX TRADES tile and, when its words change, the run card\'s line of changes', () => {
  drawn();
  fireEvent.changeText(screen.getByLabelText('Maximum trades'), '57');
  expect(Object.fromEntries(mockDraws)).toEqual({
    'input:Maximum trades': 1,
    'tile:MAX TRADES': 1,
    switchLine: 1,
  });
  expect(screen.getByLabelText('Maximum trades').props.value).toBe('57');
  expect(screen.getByText('57')).toBeTruthy();
  expect(screen.getByTestId('run-switch-changes')).toHaveTextContent(
    'Switching also sends your changes: Maximum trades.',
  );
  mockDraws.clear();
  // Its words stay: the line does not redraw.
  fireEvent.changeText(screen.getByLabelText('Maximum trades'), '571');
  expect(Object.fromEntries(mockDraws)).toEqual({
    'input:Maximum trades': 1,
    'tile:MAX TRADES': 1,
  });
});

test('an emptied "Maximum trades" redraws only its field; the tile keeps the last number', () => {
  drawn();
  fireEvent.changeText(screen.getByLabelText('Maximum trades'), '7');
  mockDraws.clear();
  fireEvent.changeText(screen.getByLabelText('Maximum trades'), '');
  // The frame redraws too: its label moves down into the empty field.
  expect(Object.fromEntries(mockDraws)).toEqual({
    'frame:Maximum trades': 1,
    'input:Maximum trades': 1,
  });
  expect(screen.getByLabelText('Maximum trades').props.value).toBe('');
  expect(within(screen.getByTestId('tile-max-trades')).getByText('7')).toBeTruthy();
});

test.each([
  // The run card's line of changes appears: Lot size differs from the defaults now.
  ['a keystroke', '0.5', '0.5', { 'input:Lot size': 1, switchLine: 1 }],
  // The field shows what it showed (0.01): the state did not change; its hint line alone says why.
  ['a refused character', '0.01x', '0.01', { 'note:lotSize': 1 }],
  ['a third decimal', '0.015', '0.01', { 'note:lotSize': 1 }],
  ['emptying', '', '', { 'frame:Lot size': 1, 'input:Lot size': 1 }],
])(
  '%s in "Lot size" redraws that field, and the line of changes only when its words change',
  (_, typed, shown, draws) => {
    drawn();
    fireEvent.changeText(screen.getByLabelText('Lot size'), typed);
    expect(Object.fromEntries(mockDraws)).toEqual(draws);
    expect(screen.getByLabelText('Lot size').props.value).toBe(shown);
  },
);

test('a dropped keystroke redraws its hint line and the input alone; the hint going redraws the line', async () => {
  drawn();
  fireEvent.changeText(screen.getByLabelText('Take profit'), '1000.');
  expect(Object.fromEntries(mockDraws)).toEqual({ 'note:takeProfit': 1 });
  // 10005 differs from the defaults, so the run card's line of changes appears too.
  fireEvent.changeText(screen.getByLabelText('Take profit'), '1000.5');
  expect(Object.fromEntries(mockDraws)).toEqual({
    'note:takeProfit': 2,
    'input:Take profit': 1,
    switchLine: 1,
  });
  mockDraws.clear();
  await act(async () => void jest.advanceTimersByTime(4000));
  expect(Object.fromEntries(mockDraws)).toEqual({ 'note:takeProfit': 1 });
  expect(screen.queryByTestId('hint-takeProfit')).toBeNull();
});

test('a scan and its result redraw neither the settings form nor the hero', async () => {
  const fixture = drawn();
  fireEvent.press(screen.getByRole('button', { name: 'Scan XAUUSD market' }));
  await act(async () => fixture.exchange.scans[0]!.resolve('Gold holds above 2300.'));
  expect(screen.getByText('Gold holds above 2300.')).toBeTruthy();
  expect([...mockDraws.keys()]).toEqual([]);
});

test('choosing "Sell" redraws the drop-down and the DIRECTION tile only', async () => {
  const fixture = drawn();
  act(() => fixture.state.setTradeDirection('Sell'));
  expect(Object.fromEntries(mockDraws)).toEqual({
    direction: 1,
    'tile:DIRECTION': 1,
    switchLine: 1,
  });
  expect(within(screen.getByTestId('tile-direction')).getByText('Sell')).toBeTruthy();
});

test('after a confirmed save, a keystroke redraws the confirmation line only when its words change', async () => {
  const fixture = drawn();
  fireEvent.press(screen.getByRole('button', { name: 'Save EA settings' }));
  await act(async () =>
    fixture.exchange.configs[0]!.reply.resolve({ status: 200, ok: true, message: null }),
  );
  expect(screen.getByTestId('confirmation-line').props.children).toMatch(
    /^Confirmed by the EA server at /,
  );
  mockDraws.clear();

  const maxTrades = screen.getByLabelText('Maximum trades');
  fireEvent.changeText(maxTrades, '57');
  expect(Object.fromEntries(mockDraws)).toEqual({
    'input:Maximum trades': 1,
    'tile:MAX TRADES': 1,
    line: 1,
    // The chip's form stays "Confirmed", but its description is the line.
    chip: 1,
    switchLine: 1,
  });
  expect(screen.getByTestId('confirmation-line').props.children).toMatch(/: Maximum trades\.$/);
  mockDraws.clear();
  // Still "Maximum trades" changed: the line keeps its words and does not redraw.
  fireEvent.changeText(maxTrades, '571');
  expect(Object.fromEntries(mockDraws)).toEqual({
    'input:Maximum trades': 1,
    'tile:MAX TRADES': 1,
  });
  mockDraws.clear();
  fireEvent.changeText(maxTrades, '5');
  expect(mockDraws.get('line')).toBe(1);
  expect(mockDraws.get('chip')).toBe(1);
  expect(screen.getByTestId('confirmation-line').props.children).toMatch(
    /^Confirmed by the EA server at /,
  );
});
