// The EA settings record as the server receives it: reading and checking a request body, and
// writing a record back as JSON.
import { compareDecimal } from './decimal-text';
import { JsonNumber, JsonObject, JsonSyntaxError, parseJson, type JsonValue } from './json-text';

export const TRADE_DIRECTIONS = ['Buy', 'Sell', 'Both'] as const;
export type TradeDirection = (typeof TRADE_DIRECTIONS)[number];

/**
 * The seven settings, every digit as received: the lot size as the JSON number text it was
 * written in (a double would round 0.123456789012345678901 to 0.12345678901234568), the integer
 * fields, 64-bit signed, as bigint.
 */
export interface EAConfig {
  lotSize: string;
  stopLoss: bigint;
  takeProfit: bigint;
  maxTrades: bigint;
  enableEA: boolean;
  tradeDirection: TradeDirection;
  maxAdditionalTrades: bigint;
}

/** The keys of a request body, in the order the app writes them. */
export const CONFIG_KEYS = [
  'lotSize',
  'stopLoss',
  'takeProfit',
  'maxTrades',
  'enableEA',
  'tradeDirection',
  'maxAdditionalTrades',
] as const satisfies readonly (keyof EAConfig)[];

type IntegerKey = 'stopLoss' | 'takeProfit' | 'maxTrades' | 'maxAdditionalTrades';

/** The smallest lot size, as written; compared exactly with the number as the body writes it. */
export const MIN_LOT_SIZE = '0.01';
/**
 * The largest lot size, as written. 1000 lots of XAUUSD is 100,000 troy ounces (over 3 tonnes of
 * gold) in one order, above the largest single order any broker's gold contract takes; a bigger
 * number is a slip of the keyboard, never a real order.
 */
export const MAX_LOT_SIZE = '1000';
/** Each value's name in the refusals: its field's label on the app's settings screen. */
export const FIELD_LABELS: Readonly<Record<Exclude<keyof EAConfig, 'enableEA'>, string>> = {
  lotSize: 'Lot size',
  stopLoss: 'Stop loss',
  takeProfit: 'Take profit',
  maxTrades: 'Maximum trades',
  maxAdditionalTrades: 'Additional trades',
  tradeDirection: 'Trade direction',
};
export const INTEGER_MINIMUMS: Readonly<Record<IntegerKey, bigint>> = {
  stopLoss: 1n,
  takeProfit: 1n,
  maxTrades: 1n,
  maxAdditionalTrades: 0n,
};

const INT64_MAX = 9223372036854775807n;
/** The longest 64-bit integer text, "-9223372036854775808". */
const INT64_TEXT_LENGTH = 20;
const WHOLE_NUMBER = /^-?(?:0|[1-9]\d*)$/;
/**
 * The longest lot size text read: far more than any lot size needs (a double's shortest text
 * has at most 17 significant digits), so a longer one is refused before it is read.
 */
export const MAX_LOT_SIZE_TEXT = 64;

export type ConfigCheck = { ok: true; config: EAConfig } | { ok: false; message: string };

const refuse = (message: string): ConfigCheck => ({ ok: false, message });

/**
 * Reads and checks a request body (the raw text). The first problem found is described in a
 * sentence for the trader, who reads it in the app: a wrong value is named by its field's label
 * on the settings screen ("Stop loss must be at least 1."), a body of the wrong shape by its
 * JSON keys.
 */
export function checkConfigBody(body: string): ConfigCheck {
  if (body.trim() === '') return refuse('The request body must be a JSON object of EA settings.');
  let parsed: JsonValue;
  try {
    parsed = parseJson(body);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return refuse('The request body is not valid JSON.');
    throw error;
  }
  if (!(parsed instanceof JsonObject)) {
    return refuse('The request body must be a JSON object of EA settings.');
  }

  const values = new Map<string, JsonValue>();
  for (const [key, value] of parsed.members) {
    if (!(CONFIG_KEYS as readonly string[]).includes(key)) {
      return refuse(`The request body has an unknown key "${key}".`);
    }
    if (values.has(key)) return refuse(`The request body gives "${key}" more than once.`);
    values.set(key, value);
  }
  const missing = CONFIG_KEYS.find((key) => !values.has(key));
  if (missing !== undefined) return refuse(`The request body is missing "${missing}".`);
  const get = (key: (typeof CONFIG_KEYS)[number]): JsonValue => values.get(key) ?? null;

  // Checked in the order the app writes the keys, so the first wrong value is the one named.
  const lotSize = readLotSize(get('lotSize'));
  if (typeof lotSize === 'string') return refuse(lotSize);
  const stopLoss = readInteger('stopLoss', get('stopLoss'));
  if (typeof stopLoss === 'string') return refuse(stopLoss);
  const takeProfit = readInteger('takeProfit', get('takeProfit'));
  if (typeof takeProfit === 'string') return refuse(takeProfit);
  const maxTrades = readInteger('maxTrades', get('maxTrades'));
  if (typeof maxTrades === 'string') return refuse(maxTrades);
  const enableEA = get('enableEA');
  if (typeof enableEA !== 'boolean') return refuse('enableEA must be true or false.');
  const tradeDirection = get('tradeDirection');
  if (!isTradeDirection(tradeDirection)) {
    return refuse(`${FIELD_LABELS.tradeDirection} must be "Buy", "Sell" or "Both".`);
  }
  const maxAdditionalTrades = readInteger('maxAdditionalTrades', get('maxAdditionalTrades'));
  if (typeof maxAdditionalTrades === 'string') return refuse(maxAdditionalTrades);

  return {
    ok: true,
    config: {
      lotSize: lotSize.text,
      stopLoss,
      takeProfit,
      maxTrades,
      enableEA,
      tradeDirection,
      maxAdditionalTrades,
    },
  };
}

/** The field's exact value, or the sentence that says why it is refused. */
function readInteger(key: IntegerKey, value: JsonValue): bigint | string {
  const label = FIELD_LABELS[key];
  const minimum = INTEGER_MINIMUMS[key];
  if (!(value instanceof JsonNumber) || !WHOLE_NUMBER.test(value.text)) {
    return `${label} must be a whole number.`;
  }
  // Without leading zeros, a longer text is beyond 64 bits: refused without being read.
  const n =
    value.text.length > INT64_TEXT_LENGTH
      ? value.text.startsWith('-')
        ? minimum - 1n
        : INT64_MAX + 1n
      : BigInt(value.text);
  if (n < minimum) return `${label} must be at least ${minimum}.`;
  if (n > INT64_MAX) return `${label} must be at most ${INT64_MAX}.`;
  return n;
}

/** The lot size, or the sentence that says why it is refused. */
function readLotSize(value: JsonValue): JsonNumber | string {
  const label = FIELD_LABELS.lotSize;
  if (!(value instanceof JsonNumber)) return `${label} must be a number.`;
  if (value.text.length > MAX_LOT_SIZE_TEXT) {
    return `${label} must be written in at most ${MAX_LOT_SIZE_TEXT} characters.`;
  }
  // On the text as written: as a double, 0.009999999999999999999 would round up to the minimum.
  if (compareDecimal(value.text, MIN_LOT_SIZE) < 0)
    return `${label} must be at least ${MIN_LOT_SIZE}.`;
  if (compareDecimal(value.text, MAX_LOT_SIZE) > 0) {
    return `${label} must be at most ${MAX_LOT_SIZE}: no broker takes a larger order.`;
  }
  return value;
}

function isTradeDirection(value: JsonValue): value is TradeDirection {
  return typeof value === 'string' && (TRADE_DIRECTIONS as readonly string[]).includes(value);
}

/**
 * The record as compact JSON, keys in the app's order, every digit as received; a whole lot size
 * written without a fraction gets ".0", as the app writes one.
 */
export function configToJson(config: EAConfig): string {
  const lot = config.lotSize;
  const lotText = /[.eE]/.test(lot) ? lot : `${lot}.0`;
  return (
    `{"lotSize":${lotText},"stopLoss":${config.stopLoss},"takeProfit":${config.takeProfit},` +
    `"maxTrades":${config.maxTrades},"enableEA":${config.enableEA},` +
    `"tradeDirection":${JSON.stringify(config.tradeDirection)},` +
    `"maxAdditionalTrades":${config.maxAdditionalTrades}}`
  );
}

/** The reply message for an accepted record. */
export function savedMessage(config: EAConfig): string {
  return config.enableEA
    ? 'EA settings saved. The EA is enabled.'
    : 'EA settings saved. The EA is paused.';
}
