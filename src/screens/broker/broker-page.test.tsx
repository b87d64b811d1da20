import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { NoticeHost } from '../../components/notice-host';
import { BrokerPage } from './broker-page';

const MESSAGES = ['Enter broker server', 'Enter account number', 'Enter password'];
const NOTICE = 'Attempting to connect to broker...';

function setup() {
  jest.useFakeTimers();
  const log = jest.fn();
  render(
    <NoticeHost>
      <BrokerPage log={log} />
    </NoticeHost>,
  );
  const type = (label: string, text: string) =>
    fireEvent.changeText(screen.getByLabelText(label), text);
  const connect = () => fireEvent.press(screen.getByText('Connect'));
  const shownMessages = () => MESSAGES.filter((m) => screen.queryByText(m) !== null);
  return { log, type, connect, shownMessages };
}

afterEach(() => jest.useRealTimers());

test.each([
  [{}, MESSAGES],
  [{ 'Broker Server': 's', 'Account Number': '1' }, ['Enter password']],
  [{ Password: 'p' }, ['Enter broker server', 'Enter account number']],
])('Connect with %j shows exactly %j and does nothing else', (typed, expected) => {
  const { log, type, connect, shownMessages } = setup();
  for (const [label, text] of Object.entries(typed)) type(label, text);
  connect();
  expect(shownMessages()).toEqual(expected);
  expect(log).not.toHaveBeenCalled();
  expect(screen.queryByText(NOTICE)).toBeNull();
});

test('blanks and letters pass the check and are logged as typed, the password never', () => {
  const { log, type, connect, shownMessages } = setup();
  type('Broker Server', '  ');
  type('Account Number', 'abc 12');
  type('Password', ' secret ');
  fireEvent(screen.getByLabelText('Demo Account'), 'valueChange', false);
  connect();
  expect(shownMessages()).toEqual([]);
  expect(log.mock.calls).toEqual([
    ['Connecting to broker with: {brokerServer:   , accountNumber: abc 12, isDemo: false}'],
  ]);
  expect(screen.getByText(NOTICE)).toBeTruthy();
});

test('messages stay while the field is corrected and go at the next Connect', () => {
  const { log, type, connect } = setup();
  connect();
  type('Broker Server', 'srv');
  type('Account Number', '7');
  type('Password', 'pw');
  expect(screen.getByText('Enter broker server')).toBeTruthy();
  connect();
  expect(screen.queryByText('Enter broker server')).toBeNull();
  expect(log).toHaveBeenCalledWith(
    'Connecting to broker with: {brokerServer: srv, accountNumber: 7, isDemo: true}',
  );
});

test('two presses write two lines and show two notices one after the other', () => {
  const { log, type, connect } = setup();
  type('Broker Server', 'srv');
  type('Account Number', '7');
  type('Password', 'pw');
  connect();
  connect();
  expect(log).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText(NOTICE)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.getAllByText(NOTICE)).toHaveLength(1);
  act(() => jest.advanceTimersByTime(4000));
  expect(screen.queryByText(NOTICE)).toBeNull();
  // The fields keep their text.
  expect(screen.getByLabelText('Broker Server').props.value).toBe('srv');
});

test('the notice is attached to the bottom edge, not floating', () => {
  const { type, connect } = setup();
  type('Broker Server', 'srv');
  type('Account Number', '7');
  type('Password', 'pw');
  connect();
  // The bar and what holds it, up to the notice area: a floating notice keeps a margin all
  // round, a gap below and rounded corners.
  const styles: object[] = [];
  for (let node = screen.getByTestId('notice'); node !== null; node = node.parent!) {
    if (typeof node.type === 'string') styles.push(StyleSheet.flatten(node.props.style) ?? {});
  }
  const merged = Object.assign({}, ...styles.reverse());
  expect(merged).toMatchObject({ margin: 0, borderRadius: 0, paddingHorizontal: 0, bottom: 0 });
});
