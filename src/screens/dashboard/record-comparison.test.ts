import {
  createConfig,
  displayText,
  type EAConfig,
  type NumberField,
  numberFields,
} from '../../services/ea/ea-config';
import { changedSettings, recordChanges, type ScreenValues } from './record-comparison';

const confirmed: EAConfig = {
  ...createConfig(),
  lotSize: 0.1,
  stopLoss: 150n,
  tradeDirection: 'Sell',
};

/** The screen as typing leaves it: each text read into the record when it reads. */
function screenOf(
  config: Partial<EAConfig>,
  texts: Partial<Record<NumberField, string>> = {},
): ScreenValues {
  const record = { ...confirmed, ...config };
  const all = {} as Record<NumberField, string>;
  for (const field of numberFields) all[field] = texts[field] ?? displayText(record, field);
  return { config: record, texts: all };
}

describe('changedSettings', () => {
  test.each<[string, ScreenValues, string[]]>([
    ['the confirmed values', screenOf({}), []],
    ['one number changed', screenOf({ lotSize: 0.25 }), ['lotSize']],
    ['a value edited back', screenOf({ stopLoss: 150n }, { stopLoss: '150' }), []],
    ['a count written with a leading zero', screenOf({}, { stopLoss: '0150' }), []],
    [
      'a lot size written with a trailing point',
      screenOf({ lotSize: 2 }, { lotSize: '2.' }),
      ['lotSize'],
    ],
    ['the same lot size in other words', screenOf({}, { lotSize: '0.10' }), []],
    // The record keeps 150 (an emptied field stores nothing), but the screen shows no value.
    ['an emptied field', screenOf({}, { stopLoss: '' }), ['stopLoss']],
    ['a lone decimal point', screenOf({}, { lotSize: '.' }), ['lotSize']],
    ['the direction', screenOf({ tradeDirection: 'Both' }), ['tradeDirection']],
    ['the run state', screenOf({ enableEA: false }), ['enableEA']],
    [
      'several, in the panel order',
      screenOf({ tradeDirection: 'Buy', maxAdditionalTrades: 3n, lotSize: 1, enableEA: false }),
      ['enableEA', 'lotSize', 'maxAdditionalTrades', 'tradeDirection'],
    ],
    [
      'a count beyond 64 bits (the record keeps the last that fitted)',
      screenOf({}, { maxTrades: '99999999999999999999' }),
      ['maxTrades'],
    ],
  ])('%s', (_name, screen, changed) => {
    expect(changedSettings(screen, confirmed)).toEqual(changed);
  });
});

describe('recordChanges', () => {
  test.each<[string, Partial<EAConfig>, string[], string[]]>([
    ['nothing changed', {}, [], []],
    ['the lot size', { lotSize: 0.01 }, [], ['Lot size 0.1 → 0.01']],
    ['a whole lot size', { lotSize: 2 }, [], ['Lot size 0.1 → 2.0']],
    [
      'several, in the panel order',
      { tradeDirection: 'Both', maxTrades: 7n, enableEA: false },
      [],
      ['EA run state enabled → paused', 'Maximum trades 5 → 7', 'Trade direction Sell → Both'],
    ],
    [
      'the run state left out',
      { enableEA: false, takeProfit: 900n },
      ['enableEA'],
      ['Take profit 1000 → 900'],
    ],
  ])('%s', (_name, sent, leaveOut, changes) => {
    const written = recordChanges(confirmed, { ...confirmed, ...sent }, leaveOut as never).map(
      (c) => `${c.label} ${c.from} → ${c.to}`,
    );
    expect(written).toEqual(changes);
  });
});
