import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ScreenLife } from '../../lib/screen-life';
import type { EAExchange } from '../../services/ea/ea-exchange';
import { DashboardPageState } from './dashboard-page-state';
import { useStoreValue } from '../../lib/store';

function dashboard() {
  let finishScan: (outcome: { text: string; analysis: boolean }) => void = () => {};
  const exchange: EAExchange = {
    configEndpoint: new URL('https://ea.example/updateEAConfig'),
    scanEndpoint: new URL('https://ea.example/scanXAU_simpleAI'),
    sendConfig: () => new Promise(() => {}),
    scan: () => new Promise((resolve) => (finishScan = resolve)),
  };
  const life = new ScreenLife();
  life.begin();
  const state = new DashboardPageState({
    exchange,
    identity: { currentAccount: () => null, signOut: () => Promise.resolve() },
    moves: { resetTo: () => {} },
    showMessage: () => {},
    life,
    dialog: { confirmSignOut: () => Promise.resolve(false) },
    saveQuestions: { askBeforeSave: () => Promise.resolve(null) },
    blur: () => {},
  });
  return { state, finishScan: (text: string) => finishScan({ text, analysis: true }) };
}

const draws: Record<string, number> = {};
function counted(name: string) {
  draws[name] = (draws[name] ?? 0) + 1;
}

function MaxTradesTile({ state }: { state: DashboardPageState }) {
  const maxTrades = useStoreValue(state, (s) => s.config.maxTrades);
  counted('tile');
  return <Text testID="tile">{maxTrades.toString()}</Text>;
}

function LotSizeField({ state }: { state: DashboardPageState }) {
  const text = useStoreValue(state, (s) => s.fieldText('lotSize'));
  counted('lotSize');
  return <Text testID="lotSize">{text}</Text>;
}

function Scanner({ state }: { state: DashboardPageState }) {
  const scanning = useStoreValue(state.scan, (s) => s.isScanning);
  const result = useStoreValue(state.scan, (s) => s.scanResult);
  counted('scanner');
  return <Text testID="scanner">{scanning ? 'Scanning XAUUSD...' : (result ?? '')}</Text>;
}

function Dashboard({ state }: { state: DashboardPageState }) {
  counted('page');
  return (
    <>
      <MaxTradesTile state={state} />
      <LotSizeField state={state} />
      <Scanner state={state} />
    </>
  );
}

beforeEach(() => {
  for (const name of Object.keys(draws)) delete draws[name];
});

test('a component redraws only when the value it selects changes', async () => {
  const { state, finishScan } = dashboard();
  render(<Dashboard state={state} />);
  expect(draws).toEqual({ page: 1, tile: 1, lotSize: 1, scanner: 1 });

  act(() => state.setFieldText('maxTrades', '7'));
  expect(screen.getByTestId('tile')).toHaveTextContent('7');
  expect(draws).toEqual({ page: 1, tile: 2, lotSize: 1, scanner: 1 });

  act(() => state.setFieldText('maxTrades', '')); // does not read: the tile keeps 7
  act(() => state.setTradeDirection('Sell'));
  expect(screen.getByTestId('tile')).toHaveTextContent('7');
  expect(draws).toEqual({ page: 1, tile: 2, lotSize: 1, scanner: 1 });

  act(() => state.setFieldText('lotSize', '0.5'));
  expect(draws).toEqual({ page: 1, tile: 2, lotSize: 2, scanner: 1 });

  let scan: Promise<void> = Promise.resolve();
  act(() => {
    scan = state.scan.scanMarket();
  });
  expect(screen.getByTestId('scanner')).toHaveTextContent('Scanning XAUUSD...');
  await act(async () => {
    finishScan('Trend: up');
    await scan;
  });
  expect(screen.getByTestId('scanner')).toHaveTextContent('Trend: up');
  expect(draws).toMatchObject({ page: 1, tile: 2, lotSize: 2 });
});
