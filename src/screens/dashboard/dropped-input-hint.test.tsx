// The hint under a number field when its filter drops part of an edit: its words, its time, its
// place under the check's message and its colour, as the dashboard draws it.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NOTICE_DURATION_MS } from '../../components/notice-queue';
import { loadIconFonts } from '../../test-support/account-form-doubles';
import { drawnDashboard, withFadeTimers } from '../../test-support/dashboard-doubles';
import { brand, dashboardSurface } from '../../theme';
import type { NumberField } from '../../services/ea/ea-config';

beforeAll(loadIconFonts);
withFadeTimers();

const LABELS: Record<NumberField, string> = {
  lotSize: 'Lot size',
  stopLoss: 'Stop loss',
  takeProfit: 'Take profit',
  maxTrades: 'Maximum trades',
  maxAdditionalTrades: 'Additional trades',
};
const FIELDS = Object.keys(LABELS) as NumberField[];

const type = (field: NumberField, text: string) =>
  fireEvent.changeText(screen.getByLabelText(LABELS[field]), text);
const hintOf = (field: NumberField) => screen.queryByTestId(`hint-${field}`);
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

test.each<[NumberField, string, string, string]>([
  ['takeProfit', '12.5', '125', 'Whole numbers only.'],
  ['stopLoss', '2,5', '25', 'Whole numbers only.'],
  ['maxTrades', '5.', '5', 'Whole numbers only.'],
  ['maxAdditionalTrades', '1,0', '10', 'Whole numbers only.'],
  ['stopLoss', '-5', '5', 'Values cannot be negative.'],
  ['lotSize', '-0.5', '', 'Values cannot be negative.'],
  ['lotSize', '0.001', '0.00', 'At most 2 decimals.'],
  ['lotSize', '0.01x', '0.01', 'Digits only.'],
  ['maxTrades', '5e', '5', 'Digits only.'],
  // A paste: its first dropped character tells why.
  ['takeProfit', '1,500 pts', '1500', 'Whole numbers only.'],
])('%s given %p shows %p and the hint %p under that field alone', (field, typed, shown, hint) => {
  drawnDashboard();
  type(field, typed);
  expect(screen.getByLabelText(LABELS[field]).props.value).toBe(shown);
  expect(hintOf(field)).toHaveTextContent(hint, { exact: true });
  for (const other of FIELDS.filter((f) => f !== field)) expect(hintOf(other)).toBeNull();
});

test.each<[NumberField, string]>([
  ['lotSize', '0.05'],
  ['lotSize', '0,25'],
  ['lotSize', ''],
  ['stopLoss', '2005'],
])('%s given %p, which it takes, shows no hint', (field, typed) => {
  drawnDashboard();
  type(field, typed);
  expect(hintOf(field)).toBeNull();
});

test('the hint stays for as long as a notice, and a later drop starts that time again', async () => {
  drawnDashboard();
  type('stopLoss', '-200');
  await advance(NOTICE_DURATION_MS - 1);
  expect(hintOf('stopLoss')).toHaveTextContent('Values cannot be negative.');
  await advance(1);
  expect(hintOf('stopLoss')).toBeNull();

  type('stopLoss', '200.');
  await advance(NOTICE_DURATION_MS / 2);
  type('stopLoss', '200x');
  expect(hintOf('stopLoss')).toHaveTextContent('Digits only.');
  // Past the first drop's time, within the second's.
  await advance(NOTICE_DURATION_MS / 2 + 1);
  expect(hintOf('stopLoss')).toHaveTextContent('Digits only.');
  await advance(NOTICE_DURATION_MS / 2);
  expect(hintOf('stopLoss')).toBeNull();
});

test('a keystroke the field takes leaves a showing hint as it is', async () => {
  drawnDashboard();
  type('takeProfit', '10.');
  type('takeProfit', '105');
  expect(hintOf('takeProfit')).toHaveTextContent('Whole numbers only.');
  await advance(NOTICE_DURATION_MS);
  expect(hintOf('takeProfit')).toBeNull();
});

test('the hint stands under the check message, in grey, and the check is unchanged', async () => {
  const fixture = drawnDashboard();
  type('stopLoss', '');
  fireEvent.press(screen.getByRole('button', { name: 'Save EA settings' }));
  expect(fixture.exchange.configs).toHaveLength(0);
  const message = screen.getByText('Required');
  type('stopLoss', '-');

  const hint = hintOf('stopLoss')!;
  expect(hint).toHaveTextContent('Values cannot be negative.');
  expect(screen.getByLabelText('Stop loss').props.value).toBe('');
  // The message is drawn first, the hint after it, both under the field.
  const texts = screen.getAllByText(/^(Required|Values cannot be negative\.)$/);
  expect(texts).toEqual([message, hint]);
  expect(StyleSheet.flatten(hint.props.style).color).toBe(dashboardSurface.fieldLabel);
  expect(StyleSheet.flatten(message.props.style).color).toBe(brand.errorText);
  // The hint checks nothing: the message stays until the next save, which checks as before.
  type('stopLoss', '150');
  expect(screen.getByText('Required')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save EA settings' }));
  expect(screen.queryByText('Required')).toBeNull();
  expect(fixture.exchange.configs[0]!.json).toContain('"stopLoss":150');
});

test('a hint whose time ends after the dashboard has gone changes nothing', async () => {
  const fixture = drawnDashboard();
  type('maxTrades', '5-');
  const hint = fixture.state.fieldHint('maxTrades');
  expect(hint).toEqual({ dropped: 'sign' });
  fixture.life.end();
  await advance(NOTICE_DURATION_MS);
  expect(fixture.state.fieldHint('maxTrades')).toBe(hint);
});
