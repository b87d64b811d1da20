import * as decimalText from '../src/decimal-text';
import { checkConfigBody, configToJson, type EAConfig } from '../src/ea-config';
import { bigintsAsText } from './bigints-as-text';

const DEFAULTS = {
  lotSize: 0.01,
  stopLoss: 200,
  takeProfit: 1000,
  maxTrades: 5,
  enableEA: true,
  tradeDirection: 'Both',
  maxAdditionalTrades: 10,
};

/** The app's body with some values replaced by raw JSON text. */
function body(raw: Partial<Record<keyof typeof DEFAULTS, string>> = {}): string {
  const members = Object.entries(DEFAULTS).map(
    ([key, value]) => `"${key}":${raw[key as keyof typeof DEFAULTS] ?? JSON.stringify(value)}`,
  );
  return `{${members.join(',')}}`;
}

function refusal(text: string): string {
  const check = checkConfigBody(text);
  if (check.ok) throw new Error(`accepted: ${text}`);
  return check.message;
}

describe('checkConfigBody', () => {
  it('accepts the app defaults', () => {
    expect(checkConfigBody(body())).toEqual({
      ok: true,
      config: {
        lotSize: '0.01',
        stopLoss: 200n,
        takeProfit: 1000n,
        maxTrades: 5n,
        enableEA: true,
        tradeDirection: 'Both',
        maxAdditionalTrades: 10n,
      },
    });
  });

  it('keeps 64-bit integers exactly and accepts every minimum', () => {
    const check = checkConfigBody(
      body({
        lotSize: '0.01',
        stopLoss: '9223372036854775807',
        takeProfit: '1',
        maxTrades: '9007199254740993',
        maxAdditionalTrades: '0',
        enableEA: 'false',
        tradeDirection: '"Sell"',
      }),
    );
    expect(bigintsAsText(check.ok && check.config)).toEqual({
      lotSize: '0.01',
      stopLoss: '9223372036854775807n',
      takeProfit: '1n',
      maxTrades: '9007199254740993n',
      enableEA: false,
      tradeDirection: 'Sell',
      maxAdditionalTrades: '0n',
    });
  });

  it.each(['0.01', '0.010000000000000000001', '1e-2', '1000e-5', '1000', '1e3', '1000.000'])(
    'accepts the lot size %s, from the minimum to the maximum as written',
    (lotSize) => {
      expect(checkConfigBody(body({ lotSize }))).toMatchObject({ ok: true });
    },
  );

  it('accepts a whole lot size and keys in any order', () => {
    const text =
      '{"maxAdditionalTrades":0,"tradeDirection":"Buy","enableEA":true,"maxTrades":1,' +
      '"takeProfit":1,"stopLoss":1,"lotSize":2}';
    expect(bigintsAsText(checkConfigBody(text))).toMatchObject({
      ok: true,
      config: { lotSize: '2' },
    });
  });

  it.each(['0.123456789012345678901', '999.99999999999999999', '0.01', '1e-2', '0.010'])(
    'keeps the lot size %s with every digit, as written',
    (lotSize) => {
      const check = checkConfigBody(body({ lotSize }));
      expect(check).toMatchObject({ ok: true, config: { lotSize } });
      expect(configToJson((check as { config: EAConfig }).config)).toContain(
        `"lotSize":${lotSize},`,
      );
    },
  );

  // Two megabytes of digits: a text no lot size needs, refused before its digits are compared.
  const MEGA = 2 * 1024 * 1024;
  it.each([
    ['zeros then a one', `0.${'0'.repeat(MEGA)}1`],
    ['runs of zeros', `0.01${'0001'.repeat(MEGA / 4)}`],
    ['a long whole number', `1${'0'.repeat(MEGA)}`],
    ['a long exponent', `1e-${'9'.repeat(MEGA)}`],
  ])('refuses a lot size of %s by its length, unread', (_name, lotSize) => {
    const compare = jest.spyOn(decimalText, 'compareDecimal');
    try {
      expect(refusal(body({ lotSize }))).toBe('Lot size must be written in at most 64 characters.');
      expect(compare).not.toHaveBeenCalled();
    } finally {
      compare.mockRestore();
    }
  });

  it.each<[string, string]>([
    [`9${'0'.repeat(2 * 1024 * 1024)}`, 'Stop loss must be at most 9223372036854775807.'],
    [`-9${'0'.repeat(2 * 1024 * 1024)}`, 'Stop loss must be at least 1.'],
    ['99999999999999999999', 'Stop loss must be at most 9223372036854775807.'],
    ['-9223372036854775808', 'Stop loss must be at least 1.'],
  ])('refuses a stop loss beyond 64 bits by its digits: %#', (stopLoss, message) => {
    expect(refusal(body({ stopLoss }))).toBe(message);
  });

  it.each([
    ['an empty body', '', 'The request body must be a JSON object of EA settings.'],
    ['white space only', ' \n', 'The request body must be a JSON object of EA settings.'],
    ['malformed JSON', '{"lotSize":', 'The request body is not valid JSON.'],
    ['a JSON array', '[]', 'The request body must be a JSON object of EA settings.'],
    ['a JSON string', '"x"', 'The request body must be a JSON object of EA settings.'],
    ['null', 'null', 'The request body must be a JSON object of EA settings.'],
    [
      'a missing key',
      body().replace(',"maxAdditionalTrades":10', ''),
      'The request body is missing "maxAdditionalTrades".',
    ],
    [
      'an extra key',
      body().replace('}', ',"symbol":"XAUUSD"}'),
      'The request body has an unknown key "symbol".',
    ],
    [
      'a repeated key',
      body().replace('}', ',"stopLoss":300}'),
      'The request body gives "stopLoss" more than once.',
    ],
    [
      'a key in other case',
      body().replace('"lotSize"', '"lotsize"'),
      'The request body has an unknown key "lotsize".',
    ],
  ])('refuses %s', (_name, text, message) => {
    expect(refusal(text)).toBe(message);
  });

  const lot = 'Lot size must be at least 0.01.';
  const lotNaN = 'Lot size must be a number.';
  const hugeLot = 'Lot size must be at most 1000: no broker takes a larger order.';

  it.each<[keyof typeof DEFAULTS, string, string]>([
    ['lotSize', '0', lot],
    ['lotSize', '0.009', lot],
    ['lotSize', '0.009999999999999999999', lot],
    ['lotSize', '9.999999999999999999e-3', lot],
    ['lotSize', '-1', lot],
    ['lotSize', '"0.5"', lotNaN],
    ['lotSize', 'null', lotNaN],
    ['lotSize', '1000.000000000000000001', hugeLot],
    ['lotSize', '1001', hugeLot],
    ['lotSize', '1e308', hugeLot],
    ['lotSize', '1e400', hugeLot],
    ['stopLoss', '0', 'Stop loss must be at least 1.'],
    ['stopLoss', '-5', 'Stop loss must be at least 1.'],
    ['stopLoss', '200.5', 'Stop loss must be a whole number.'],
    ['stopLoss', '200.0', 'Stop loss must be a whole number.'],
    ['stopLoss', '2e2', 'Stop loss must be a whole number.'],
    ['stopLoss', '"200"', 'Stop loss must be a whole number.'],
    ['stopLoss', 'true', 'Stop loss must be a whole number.'],
    ['stopLoss', '9223372036854775808', 'Stop loss must be at most 9223372036854775807.'],
    ['takeProfit', '0', 'Take profit must be at least 1.'],
    ['takeProfit', '99999999999999999999', 'Take profit must be at most 9223372036854775807.'],
    ['maxTrades', '0', 'Maximum trades must be at least 1.'],
    ['maxTrades', '[5]', 'Maximum trades must be a whole number.'],
    ['maxAdditionalTrades', '-1', 'Additional trades must be at least 0.'],
    ['maxAdditionalTrades', '0.5', 'Additional trades must be a whole number.'],
    [
      'maxAdditionalTrades',
      '9223372036854775808',
      'Additional trades must be at most 9223372036854775807.',
    ],
    ['enableEA', '1', 'enableEA must be true or false.'],
    ['enableEA', '"true"', 'enableEA must be true or false.'],
    ['enableEA', 'null', 'enableEA must be true or false.'],
    ['tradeDirection', '"both"', 'Trade direction must be "Buy", "Sell" or "Both".'],
    ['tradeDirection', '"Long"', 'Trade direction must be "Buy", "Sell" or "Both".'],
    ['tradeDirection', '2', 'Trade direction must be "Buy", "Sell" or "Both".'],
  ])('refuses %s = %s', (key, raw, message) => {
    expect(refusal(body({ [key]: raw }))).toBe(message);
  });

  it('names the first wrong value in the order the app writes the keys', () => {
    // What the run switch may send: the record as it stands, below the form's minimums.
    expect(refusal(body({ stopLoss: '0', maxTrades: '0', enableEA: 'false' }))).toBe(
      'Stop loss must be at least 1.',
    );
    expect(refusal(body({ tradeDirection: '"x"', maxAdditionalTrades: '-1' }))).toBe(
      'Trade direction must be "Buy", "Sell" or "Both".',
    );
  });
});

describe('configToJson', () => {
  const config: EAConfig = {
    lotSize: '2',
    stopLoss: 9223372036854775807n,
    takeProfit: 1000n,
    maxTrades: 5n,
    enableEA: false,
    tradeDirection: 'Buy',
    maxAdditionalTrades: 0n,
  };

  it('writes the keys in order, a whole lot size with a fraction and integers exactly', () => {
    expect(configToJson(config)).toBe(
      '{"lotSize":2.0,"stopLoss":9223372036854775807,"takeProfit":1000,"maxTrades":5,' +
        '"enableEA":false,"tradeDirection":"Buy","maxAdditionalTrades":0}',
    );
  });

  it('writes what checkConfigBody reads back unchanged', () => {
    for (const lotSize of ['0.01', String(0.1 + 0.2), '123.45', '1000.0', '1e-2']) {
      const record = { ...config, lotSize };
      expect(bigintsAsText(checkConfigBody(configToJson(record)))).toEqual(
        bigintsAsText({ ok: true, config: record }),
      );
    }
  });
});
