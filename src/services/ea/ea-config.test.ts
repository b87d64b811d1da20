/*
 * Checks how a configuration travels from typed text to the request body: filters trim an edit,
 * applyTypedText stores what reads, checkField judges it for a save, and configToJson writes it.
 * Tables of examples pin single cases, while fast-check properties look for texts and records that
 * break a general rule. Counts are bigints and would lose digits in JSON.parse, so the tests read
 * bodies back with their own exact parser. Many expectations compare object identity, because an
 * edit that changes nothing must return the record it was given.
 */
import * as fc from 'fast-check';

import { bigintsAsText } from '../../test-support/bigints-as-text';
import { compareDecimal, decimalText } from './decimal-text';
import {
  applyTypedText,
  checkField,
  chooseDirection,
  configToJson,
  createConfig,
  defaultConfig,
  displayText,
  droppedInput,
  type DroppedInput,
  filterDigits,
  filterLotSizeText,
  numberFieldInfo,
  numberFields,
  setRunState,
  tradeDirections,
  type EAConfig,
  type IntegerField,
  type NumberField,
} from './ea-config';

/**
 * Order matters here: the list is compared as an array with the keys of a new record and with
 * those of the written body, so a reordered member fails as surely as a missing one.
 */
const KEYS = [
  'lotSize',
  'stopLoss',
  'takeProfit',
  'maxTrades',
  'enableEA',
  'tradeDirection',
  'maxAdditionalTrades',
];
/**
 * The largest stored count is 9223372036854775807; one more must be refused. The tables write both
 * numbers out as text to test each side of the limit.
 */
const INT64_MAX = 2n ** 63n - 1n;
const INT64_MIN = -(2n ** 63n);
/**
 * About 1.2e19, so it would fit an unsigned 64-bit integer but lies above the signed limit of
 * about 9.2e18.
 */
const TWENTY_DIGITS = '12345678901234567890';
/**
 * Has the shape of a plain decimal, but Number turns 400 nines into Infinity, so only the
 * finiteness test in readLotSize stops it.
 */
const HUGE_DIGITS = '9'.repeat(400);
const integerFields: IntegerField[] = [
  'stopLoss',
  'takeProfit',
  'maxTrades',
  'maxAdditionalTrades',
];

type Exact = number | bigint | boolean | string | null;

/**
 * Reads a flat JSON object without losing integer precision: members come back in text order,
 * integers as bigints, numbers with a fraction or exponent as numbers. Throws on anything else.
 */
function readExact(text: string): [string, Exact][] {
  // The sticky flag makes each match start exactly at lastIndex, so nothing can be skipped between
  // members and whitespace outside strings is refused. The last group captures the comma or brace
  // that tells the loop whether to go on.
  const member =
    /"((?:[^"\\\u0000-\u001f]|\\.)*)":("(?:[^"\\\u0000-\u001f]|\\.)*"|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)([,}])/y;
  if (!text.startsWith('{')) throw new SyntaxError('no object');
  const members: [string, Exact][] = [];
  // Starts just past the opening brace. An empty object therefore throws, since no member matches
  // at its closing brace.
  member.lastIndex = 1;
  for (;;) {
    const match = member.exec(text);
    if (match === null) throw new SyntaxError(`bad member at ${member.lastIndex}`);
    const [, key = '', raw = '', end] = match;
    // The raw text decides the type: 200 becomes 200n, while 2.0 has a point and becomes the
    // number 2. A lot size of negative zero is written -0.0, so it stays a number and keeps its
    // sign.
    let value: Exact;
    if (raw.startsWith('"')) value = JSON.parse(raw) as string;
    else if (raw === 'true' || raw === 'false') value = raw === 'true';
    else if (raw === 'null') value = null;
    else if (/^-?\d+$/.test(raw)) value = BigInt(raw);
    else value = Number(raw);
    // Pairs rather than an object, so that a duplicate key or a changed order stays visible to the
    // caller. Parsing the key as a JSON string resolves its escapes.
    members.push([JSON.parse(`"${key}"`) as string, value]);
    // After a comma the loop demands another member, so a trailing comma or a body cut short
    // throws.
    if (end === '}') break;
  }
  if (member.lastIndex !== text.length) throw new SyntaxError('text after the object');
  return members;
}

/**
 * A repeated key would collapse to its last value here, so a test that cares about duplicates or
 * order must look at the pairs first.
 */
function recordOf(members: [string, Exact][]): Record<string, Exact> {
  return Object.fromEntries(members);
}

const int64 = fc.bigInt({ min: INT64_MIN, max: INT64_MAX });
/**
 * NaN and the infinities are left out because decimalText throws on them. Negative zero can still
 * occur, which is why lot sizes are compared with Object.is.
 */
const anyConfig: fc.Arbitrary<EAConfig> = fc.record({
  lotSize: fc.double({ noNaN: true, noDefaultInfinity: true }),
  stopLoss: int64,
  takeProfit: int64,
  maxTrades: int64,
  enableEA: fc.boolean(),
  tradeDirection: fc.constantFrom(...tradeDirections),
  maxAdditionalTrades: int64,
});
/**
 * Random strings seldom look like numbers, so the second generator draws from digits, separators,
 * signs and near misses such as the Arabic-Indic three.
 */
const typedText = fc.oneof(
  fc.string(),
  fc.string({ unit: fc.constantFrom(...'0123456789..,', 'a', ' ', '-', '+', 'e', '٣') }),
);

describe('defaults', () => {
  it('start every dashboard from the same values', () => {
    const config = createConfig();
    // The trailing n keeps types apart: a stop loss held as the number 200 would not equal '200n'.
    expect(bigintsAsText(config)).toEqual({
      lotSize: 0.01,
      stopLoss: '200n',
      takeProfit: '1000n',
      maxTrades: '5n',
      enableEA: true,
      tradeDirection: 'Both',
      maxAdditionalTrades: '10n',
    });
    // Each dashboard needs its own object; the shared defaults are frozen and are copied, not
    // handed out.
    expect(config === createConfig()).toBe(false);
    expect(Object.keys(config)).toEqual(KEYS);
    expect(tradeDirections).toEqual(['Buy', 'Sell', 'Both']);
  });

  it('write exactly the server body', () => {
    expect(configToJson(createConfig())).toBe(
      '{"lotSize":0.01,"stopLoss":200,"takeProfit":1000,"maxTrades":5,"enableEA":true,' +
        '"tradeDirection":"Both","maxAdditionalTrades":10}',
    );
  });

  it('show as the settings fields’ first texts', () => {
    expect(numberFields.map((field) => displayText(defaultConfig, field))).toEqual([
      '0.01',
      '200',
      '1000',
      '5',
      '10',
    ]);
  });
});

describe('typed text', () => {
  // [field, typed text, stored value]; the record starts from the defaults.
  const cases: [NumberField, string, number | bigint][] = [
    ['lotSize', '2', 2],
    ['lotSize', '12.', 12],
    ['lotSize', '.5', 0.5],
    ['lotSize', '1.25', 1.25],
    ['lotSize', '0', 0],
    ['lotSize', '', 0.01],
    ['lotSize', '.', 0.01],
    ['stopLoss', '0', 0n],
    ['stopLoss', '007', 7n],
    ['stopLoss', '', 200n],
    ['takeProfit', '9223372036854775807', INT64_MAX],
    ['takeProfit', '9223372036854775808', 1000n],
    ['maxTrades', '12', 12n],
    ['maxTrades', TWENTY_DIGITS, 5n],
    ['maxTrades', '', 5n],
    ['maxAdditionalTrades', '0', 0n],
    ['maxAdditionalTrades', '1.5', 10n],
  ];

  it.each(cases)('%s %p stores %p', (field, text, stored) => {
    const before = createConfig();
    const after = applyTypedText(before, field, text);
    expect(bigintsAsText(after[field])).toBe(bigintsAsText(stored));
    // Text that does not read hands back the very same record, so nothing re-renders.
    expect(after === before).toBe(stored === before[field]);
    // Nothing else changes.
    expect(bigintsAsText({ ...after, [field]: before[field] })).toEqual(bigintsAsText(before));
  });

  it('keep the last value that read when the stop loss is deleted digit by digit', () => {
    let config = createConfig();
    // Goes 200, 20, 2 and then empty. Empty text does not read, so 2n stays stored, and checkField
    // has to refuse the empty field to keep that leftover from being saved.
    for (const text of ['20', '2', '']) config = applyTypedText(config, 'stopLoss', text);
    expect(bigintsAsText(config.stopLoss)).toBe('2n');
    expect(checkField('stopLoss', '')).toBe('Required');
  });

  it('keep the lot size when its digits are beyond every floating-point number', () => {
    const config = createConfig();
    expect(applyTypedText(config, 'lotSize', HUGE_DIGITS) === config).toBe(true);
    expect(checkField('lotSize', HUGE_DIGITS)).toBe('Enter a valid number');
  });

  it('does not mutate the record it was given', () => {
    const config = createConfig();
    applyTypedText(config, 'lotSize', '3.5');
    chooseDirection(config, 'Sell');
    setRunState(config, false);
    // The results above are thrown away on purpose: only the input record matters, and it must
    // still equal the defaults.
    expect(bigintsAsText(config)).toEqual(bigintsAsText(defaultConfig));
  });

  it('stores the direction and run state', () => {
    const config = setRunState(chooseDirection(createConfig(), 'Buy'), false);
    expect(config.tradeDirection).toBe('Buy');
    expect(config.enableEA).toBe(false);
    expect(chooseDirection(config, 'Buy') === config).toBe(true);
    expect(setRunState(config, false) === config).toBe(true);
  });
});

describe('input filters', () => {
  // This filter keeps a leading part and stops at the first character that does not fit. '1a2'
  // gives '1', and '..5' gives '.' because the second point ends the match before the 5.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['..5', '.'],
    ['.5', '.5'],
    ['1a2', '1'],
    ['-1', ''],
    ['+1', ''],
    ['1e5', '1'],
    ['٣', ''],
    ['', ''],
    // A comma is the decimal point of many regions' decimal pads.
    ['0,25', '0.25'],
    [',5', '.5'],
    ['1,234', '1.23'],
    ['1,2,3', '1.2'],
    ['1.2,3', '1.2'],
    ['1,,5', '1.'],
  ])('lot size %p -> %p', (text, filtered) => {
    expect(filterLotSizeText(text)).toBe(filtered);
  });

  // Unlike the lot-size filter, this one deletes unwanted characters wherever they stand and joins
  // the rest, so '1.5' becomes '15'.
  it.each([
    ['1a2b3', '123'],
    ['-5', '5'],
    ['1.5', '15'],
    [' 2 0 0 ', '200'],
    ['٣4', '4'],
    ['', ''],
  ])('digits %p -> %p', (text, filtered) => {
    expect(filterDigits(text)).toBe(filtered);
  });

  it('are idempotent and leave only what the field admits', () => {
    fc.assert(
      fc.property(typedText, (text) => {
        const lot = filterLotSizeText(text);
        expect(filterLotSizeText(lot)).toBe(lot);
        // Commas are turned into points before comparing, because the filter rewrites them; what
        // it keeps must then be an unbroken start of the text.
        expect(text.replace(/,/g, '.').startsWith(lot)).toBe(true);
        expect(lot).toMatch(/^\d*\.?\d{0,2}$/);
        const digits = filterDigits(text);
        expect(filterDigits(digits)).toBe(digits);
        expect(digits).toMatch(/^[0-9]*$/);
      }),
    );
  });
});

// The lot size's reason comes from the character just after the kept part. For '0.501' the filter
// keeps '0.50', four characters, so the character at index 4 is the digit 1 and the answer is
// thirdDecimal.
describe('what a filter drops', () => {
  // The field's whole text after an edit, the text before it having passed the filter.
  it.each<[NumberField, string, string, DroppedInput | null]>([
    // Keystrokes the field takes.
    ['lotSize', 'typed 5 after 0.0', '0.05', null],
    ['lotSize', 'a point', '12.', null],
    ['lotSize', 'a decimal comma, taken as the point', '0,25', null],
    ['lotSize', 'a leading comma', ',5', null],
    ['stopLoss', 'a digit', '2005', null],
    ['stopLoss', 'emptied', '', null],
    // Keystrokes and pastes it drops.
    ['lotSize', 'a third decimal', '0.001', 'thirdDecimal'],
    ['lotSize', 'a pasted 1,234', '1,234', 'thirdDecimal'],
    ['lotSize', 'a digit typed in the decimals, pushing the last one off', '0.501', 'thirdDecimal'],
    ['lotSize', 'a minus first', '-5', 'sign'],
    ['lotSize', 'a minus after the value', '0.5-', 'sign'],
    ['lotSize', 'a letter', '0.01x', 'other'],
    ['lotSize', 'a second point', '1.2.', 'other'],
    ['lotSize', 'a second decimal comma', '1.2,', 'other'],
    ['lotSize', 'a plus', '+1', 'other'],
    ['lotSize', 'an exponent', '1e5', 'other'],
    ['takeProfit', 'a point', '12.5', 'decimalPoint'],
    ['stopLoss', 'a comma', '1,5', 'decimalPoint'],
    ['maxTrades', 'a point', '5.', 'decimalPoint'],
    ['maxAdditionalTrades', 'a comma', ',3', 'decimalPoint'],
    ['stopLoss', 'a minus', '-5', 'sign'],
    ['takeProfit', 'a letter', '10o0', 'other'],
    ['maxTrades', 'a space', '5 ', 'other'],
    ['maxAdditionalTrades', 'an Arabic-Indic digit', '٣', 'other'],
    // A paste that drops several: its first dropped character tells why.
    ['stopLoss', 'a pasted -12.5', '-12.5', 'sign'],
    ['stopLoss', 'a pasted 1,200 pts', '1,200 pts', 'decimalPoint'],
    ['takeProfit', 'a pasted 200 pts.', '200 pts.', 'other'],
    ['lotSize', 'a pasted 0.125-', '0.125-', 'thirdDecimal'],
  ])('%s, %s (%p): %p', (field, _name, text, dropped) => {
    expect(droppedInput(field, text)).toBe(dropped);
  });

  it('finds a drop exactly when the filter drops a character, and leaves the filter as it was', () => {
    fc.assert(
      fc.property(fc.constantFrom(...numberFields), typedText, (field, text) => {
        const kept = numberFieldInfo[field].filter(text);
        // A lot-size comma becomes a point without counting as a drop: '0,25' is kept as '0.25',
        // so the comparison must use the converted text.
        const whole = field === 'lotSize' ? text.replace(/,/g, '.') : text;
        expect(droppedInput(field, text) === null).toBe(kept === whole);
      }),
    );
  });
});

describe('field check', () => {
  // The checks run in order: empty after trimming, then unreadable, then below the minimum. '-1'
  // for additional trades reads as an integer and so gets the minimum message, whose 0.0 is the
  // minimum written by decimalText.
  const cases: [NumberField, string | null | undefined, string | null][] = [
    ['lotSize', '', 'Required'],
    ['lotSize', '   ', 'Required'],
    ['lotSize', null, 'Required'],
    ['lotSize', undefined, 'Required'],
    ['lotSize', '.', 'Enter a valid number'],
    ['lotSize', '1e5', 'Enter a valid number'],
    ['lotSize', '0', 'Minimum is 0.01'],
    ['lotSize', '0.00', 'Minimum is 0.01'],
    ['lotSize', '0.009', 'Minimum is 0.01'],
    ['lotSize', '0.01', null],
    ['lotSize', ' 0.01 ', null],
    ['lotSize', '.01', null],
    ['lotSize', '12.', null],
    ['stopLoss', '', 'Required'],
    ['stopLoss', '0', 'Minimum is 1.0'],
    ['stopLoss', '1', null],
    ['takeProfit', '0', 'Minimum is 1.0'],
    ['maxTrades', '0', 'Minimum is 1.0'],
    ['maxTrades', '9223372036854775807', null],
    // Too large for 64 bits: refused, so a save never sends a different number than shown.
    ['maxTrades', '9223372036854775808', 'Enter a valid number'],
    ['maxTrades', TWENTY_DIGITS, 'Enter a valid number'],
    ['stopLoss', '00000000000000000000000001', null],
    ['stopLoss', '1.5', 'Enter a valid number'],
    ['maxAdditionalTrades', '0', null],
    ['maxAdditionalTrades', '-1', 'Minimum is 0.0'],
  ];

  it.each(cases)('%s %p -> %p', (field, text, message) => {
    expect(checkField(field, text)).toBe(message);
  });

  it('lets a save send exactly what an integer field shows', () => {
    fc.assert(
      fc.property(
        anyConfig,
        fc.constantFrom(...integerFields),
        fc.oneof(
          fc.bigInt({ min: 0n, max: 2n ** 64n }).map(String),
          fc.stringMatching(/^\d{1,25}$/),
        ),
        (config, field, text) => {
          const sent = recordOf(readExact(configToJson(applyTypedText(config, field, text))));
          // Generated texts run past the 64-bit limit on purpose. A refused text claims nothing
          // about the body, since the record then still holds its earlier count.
          if (checkField(field, text) === null) {
            expect(bigintsAsText(sent[field])).toBe(bigintsAsText(BigInt(text)));
          }
        },
      ),
    );
  });

  it('describes its fields for the settings panel', () => {
    expect(numberFields.map((field) => numberFieldInfo[field].label)).toEqual([
      'Lot size',
      'Stop loss',
      'Take profit',
      'Maximum trades',
      'Additional trades',
    ]);
    expect(numberFields.map((field) => numberFieldInfo[field].unit)).toEqual([
      'lots',
      'pts',
      'pts',
      null,
      null,
    ]);
    expect(numberFieldInfo.lotSize.filter('1.234')).toBe('1.23');
    expect(numberFieldInfo.stopLoss.filter('1.234')).toBe('1234');
  });
});

describe('decimal text', () => {
  // JavaScript's own number text switches to an exponent at 1e21 and below 1e-6, so the cases sit
  // on both sides where the digits have to be written out.
  it.each([
    [0.01, '0.01'],
    [2, '2.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-2.5, '-2.5'],
    [123.456, '123.456'],
    [1e21, '1000000000000000000000.0'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%p -> %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('refuses %p', (value) => {
    expect(() => decimalText(value)).toThrow(RangeError);
  });

  it('reads back as the same number, in JSON too, with no exponent', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = decimalText(value);
        expect(text).toMatch(/^-?\d+\.\d+$/);
        // Object.is tells negative zero from zero, so the sign must survive the text as well.
        expect(Object.is(Number(text), value)).toBe(true);
        expect(Object.is(JSON.parse(text), value)).toBe(true);
      }),
    );
  });

  it('compares exactly, not through floating point', () => {
    expect(compareDecimal('0.01', '0.01')).toBe(0);
    expect(compareDecimal('0.010', '.01')).toBe(0);
    // As floating-point numbers both texts would round to the same 0.01 and compare equal; the two
    // counts on the next line would likewise both become 2 to the power 63.
    expect(compareDecimal('0.0099999999999999999999', '0.01')).toBe(-1);
    expect(compareDecimal('9223372036854775808', '9223372036854775807')).toBe(1);
    expect(compareDecimal('-1', '0.0')).toBe(-1);
    expect(compareDecimal('-0', '0.0')).toBe(0);
  });
});

describe('JSON object', () => {
  it('writes a whole lot size with a fraction and counts as integers', () => {
    // The '200' equals the default stop loss, so the outer call changes nothing and the record
    // differs from the defaults only in its lot size.
    const config = applyTypedText(
      applyTypedText(createConfig(), 'lotSize', '2'),
      'stopLoss',
      '200',
    );
    expect(displayText(config, 'lotSize')).toBe('2.0');
    const json = configToJson(config);
    expect(json).toContain('"lotSize":2.0,');
    expect(json).toContain('"stopLoss":200,');
  });

  it('sends the largest 64-bit count exactly', () => {
    const config = applyTypedText(createConfig(), 'maxTrades', '9223372036854775807');
    // Passing through a number would round this to 9223372036854775808. The comma in the expected
    // text also rules out extra digits.
    expect(configToJson(config)).toContain('"maxTrades":9223372036854775807,');
    expect(displayText(config, 'maxTrades')).toBe('9223372036854775807');
  });

  it('replaces the run state with the requested one, else keeps the record’s', () => {
    const paused = setRunState(createConfig(), false);
    expect(recordOf(readExact(configToJson(paused))).enableEA).toBe(false);
    expect(recordOf(readExact(configToJson(paused, { enableEA: true }))).enableEA).toBe(true);
    // False must count as a given value: a fallback that tested truthiness would ignore it and
    // send the record's true.
    expect(recordOf(readExact(configToJson(createConfig(), { enableEA: false }))).enableEA).toBe(
      false,
    );
  });

  it('reads back as the same record, keys always in the same order', () => {
    fc.assert(
      fc.property(anyConfig, fc.option(fc.boolean(), { nil: undefined }), (config, enableEA) => {
        const json = configToJson(config, enableEA === undefined ? {} : { enableEA });
        expect(json).not.toMatch(/\s/);
        // JSON.parse shows that the body is valid to an ordinary parser, but only its keys are
        // used, because it would round counts beyond 2 to the power 53. The values come from
        // readExact.
        expect(Object.keys(JSON.parse(json) as object)).toEqual(KEYS);
        const members = readExact(json);
        expect(members.map(([key]) => key)).toEqual(KEYS);
        const read = recordOf(members);
        expect(Object.is(read.lotSize, config.lotSize)).toBe(true);
        expect(bigintsAsText(read)).toEqual(
          bigintsAsText({ ...config, enableEA: enableEA ?? config.enableEA }),
        );
      }),
    );
  });

  it('shows every stored value as a text that stores it again', () => {
    fc.assert(
      fc.property(anyConfig, fc.constantFrom(...numberFields), (config, field) => {
        // Getting the same object back proves that the text read as exactly the stored value. This
        // covers negative counts too, which the readers accept although the input filters strip a
        // minus sign.
        expect(applyTypedText(config, field, displayText(config, field)) === config).toBe(true);
      }),
    );
  });
});
