import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { loadIconFonts, ScreenWrapper } from '../../test-support/account-form-doubles';
import { ScannerPanel } from './scanner-panel';
import { dashboardFixture, withFadeTimers } from '../../test-support/dashboard-doubles';

beforeAll(loadIconFonts);
withFadeTimers();

function drawScanner() {
  const fixture = dashboardFixture();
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
