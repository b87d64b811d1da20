import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts, ScreenWrapper } from '../../test-support/account-form-doubles';
import { ScannerPanel } from './scanner-panel';
import { dashboardFixture, withFadeTimers } from '../../test-support/dashboard-doubles';
import { SCAN_FAILED, SCAN_NO_ANALYSIS, type ScanOutcome } from '../../services/ea/reply';
import { TimeoutError } from '../../services/ea/time-limit';

beforeAll(loadIconFonts);
withFadeTimers();

function drawScanner() {
  const fixture = dashboardFixture(undefined, () => new Date(2026, 2, 14, 17, 32, 5));
  render(
    <ScreenWrapper>
      <ScannerPanel state={fixture.state} />
    </ScreenWrapper>,
  );
  return fixture;
}

const PLACEHOLDER = 'Run a scan to receive the latest XAUUSD market analysis.';

test('not yet scanned: the placeholder and an enabled "Scan XAUUSD market"', () => {
  drawScanner();
  expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Scan XAUUSD market' })).not.toBeDisabled();
  expect(screen.getByText('AI')).toBeTruthy();
  expect(
    screen.getByText('Market analysis is informational and does not guarantee trading results.'),
  ).toBeTruthy();
});

test('scanning: the placeholder and a disabled "Scanning XAUUSD..."; a second tap sends nothing', () => {
  const fixture = drawScanner();
  fireEvent.press(screen.getByRole('button', { name: 'Scan XAUUSD market' }));
  const busy = screen.getByRole('button', { name: 'Scanning XAUUSD...' });
  expect(busy).toBeDisabled();
  expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
  fireEvent.press(busy);
  expect(fixture.exchange.scans).toHaveLength(1);
});

test('result shown: the whole text with its line breaks, selectable, under "LATEST ANALYSIS"', async () => {
  const fixture = drawScanner();
  fireEvent.press(screen.getByRole('button', { name: 'Scan XAUUSD market' }));
  const analysis = 'XAUUSD: bullish\n\nSupport 2310\nResistance 2345';
  await act(async () => fixture.exchange.scans[0]!.resolve(analysis));

  const text = screen.getByTestId('scan-result-text');
  expect(text.props.children).toBe(analysis);
  expect(text.props.selectable).toBe(true);
  expect(text.props.numberOfLines ?? 0).toBe(0);
  expect(screen.getByText('LATEST ANALYSIS')).toBeTruthy();
  expect(screen.queryByText(PLACEHOLDER)).toBeNull();
  expect(screen.getByRole('button', { name: 'Scan XAUUSD market' })).not.toBeDisabled();
});

test('a new scan hides the earlier result at once', async () => {
  const fixture = drawScanner();
  fireEvent.press(screen.getByRole('button', { name: 'Scan XAUUSD market' }));
  await act(async () => fixture.exchange.scans[0]!.resolve('first'));
  fireEvent.press(screen.getByRole('button', { name: 'Scan XAUUSD market' }));
  expect(screen.queryByText('first')).toBeNull();
  expect(screen.getByText(PLACEHOLDER)).toBeTruthy();
});

test('a save or a switch update under way does not disable the scan button', () => {
  const fixture = drawScanner();
  act(() => void fixture.state.setEAEnabled(false));
  expect(fixture.state.isUpdatingEA).toBe(true);
  expect(screen.getByRole('button', { name: 'Scan XAUUSD market' })).not.toBeDisabled();
});

test.each<[string, string, ScanOutcome | Error, string]>([
  ['the analysis', 'Received at', { text: 'Gold holds.', analysis: true }, 'Gold holds.'],
  [
    'a 2xx reply without an analysis',
    'Scan failed at',
    { text: SCAN_NO_ANALYSIS, analysis: false },
    SCAN_NO_ANALYSIS,
  ],
  [
    'a refusal without a message',
    'Scan failed at',
    { text: SCAN_FAILED, analysis: false },
    SCAN_FAILED,
  ],
  [
    "a refusal's message",
    'Scan failed at',
    { text: 'Model offline.', analysis: false },
    'Model offline.',
  ],
  [
    'a time-out',
    'Scan failed at',
    new TimeoutError('no reply within 65 seconds'),
    'The server took too long to respond. Please try again.',
  ],
])('%s is dated %p under LATEST ANALYSIS', async (_name, dated, outcome, text) => {
  const fixture = drawScanner();
  fireEvent.press(screen.getByRole('button', { name: 'Scan XAUUSD market' }));
  await act(async () => {
    if (outcome instanceof Error) fixture.exchange.scans[0]!.reject(outcome);
    else fixture.exchange.scans[0]!.resolve(outcome);
  });
  expect(screen.getByTestId('scan-result-text').props.children).toBe(text);
  expect(screen.getByTestId('scan-time')).toHaveTextContent(`${dated} 5:32:05 PM.`, {
    exact: true,
  });
});
