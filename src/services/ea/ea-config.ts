// The EA's configuration as the dashboard edits it and sends it to the EA server.
//
// The record is a plain readonly object; every change yields a new record (or the same one when
// nothing changed), so a screen can keep it in React state as it is.

import { compareDecimal, decimalText, isPlainDecimal } from './decimal-text';

export type TradeDirection = 'Buy' | 'Sell' | 'Both';

/** The direction choices, in the order the drop-down offers them. */
export const tradeDirections: readonly TradeDirection[] = Object.freeze(['Buy', 'Sell', 'Both']);

export function isTradeDirection(value: string): value is TradeDirection {
  return (tradeDirections as readonly string[]).includes(value);
}

/**
 * The seven EA settings. The server keeps the four counts as 64-bit signed integers, beyond
 * what a JavaScript number holds exactly, so they are bigints here.
 */
export interface EAConfig {
  /** Volume of each trade, in lots. */
  readonly lotSize: number;
  /** Stop loss, in points. */
  readonly stopLoss: bigint;
  /** Take profit, in points. */
  readonly takeProfit: bigint;
  /** Maximum number of trades. */
  readonly maxTrades: bigint;
  /** True: automatic execution is allowed; false: the EA is paused. */
  readonly enableEA: boolean;
  readonly tradeDirection: TradeDirection;
  /** Maximum number of additional trades. */
  readonly maxAdditionalTrades: bigint;
}

export const defaultConfig: EAConfig = Object.freeze({
  lotSize: 0.01,
  stopLoss: 200n,
  takeProfit: 1000n,
  maxTrades: 5n,
  enableEA: true,
  tradeDirection: 'Both',
  maxAdditionalTrades: 10n,
});

/** A new record with the defaults; every dashboard starts from these. */
export function createConfig(): EAConfig {
  return { ...defaultConfig };
}

export type NumberField =
  'lotSize' | 'stopLoss' | 'takeProfit' | 'maxTrades' | 'maxAdditionalTrades';
export type IntegerField = Exclude<NumberField, 'lotSize'>;

// ---------------------------------------------------------------------------------------------
// Input filters, applied to every edit of a field's text.

/**
 * Cuts a lot-size text to digits, at most one decimal point, and at most two digits after it. A
 * comma counts as the decimal point and is shown as one: a decimal pad set to a region that
 * writes "0,25" offers a comma and no point, and dropping it would turn 0.25 lots into 25.
 */
export function filterLotSizeText(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text.replace(/,/g, '.'))?.[0] ?? '';
}

/** Removes every character that is not a digit 0 to 9. */
export function filterDigits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/**
 * Why a field's filter dropped part of a text: a decimal point or comma in a whole-number field,
 * a minus sign, a third digit after the lot size's decimal point, or any other character.
 */
export type DroppedInput = 'decimalPoint' | 'sign' | 'thirdDecimal' | 'other';

/**
 * What the field's filter drops of `text` (the field's whole text after an edit, as the filter is
 * given it), told by the first character it drops; null when it keeps every character. The text
 * before the edit already passed the filter, so what is dropped is what the edit brought or, in
 * the lot size, a digit the edit pushed past the second decimal. A comma that the lot size takes
 * as its decimal point is kept, not dropped.
 */
export function droppedInput(field: NumberField, text: string): DroppedInput | null {
  let first: string | undefined;
  if (field === 'lotSize') {
    // The filter keeps a leading part and writes a comma as a point, one character for one, so
    // the kept text's length is where the first dropped character stands. The leading part ends
    // at a digit only when that digit would be the third after the decimal point.
    first = text[filterLotSizeText(text).length];
    if (first !== undefined && /[0-9]/.test(first)) return 'thirdDecimal';
  } else {
    first = /[^0-9]/.exec(text)?.[0];
  }
  if (first === undefined) return null;
  if (first === '-') return 'sign';
  if (field !== 'lotSize' && (first === '.' || first === ',')) return 'decimalPoint';
  return 'other';
}

// ---------------------------------------------------------------------------------------------
// The settings panel's number fields.

export interface NumberFieldInfo {
  readonly label: string;
  /** Shown after the value; null when the field has no unit. */
  readonly unit: string | null;
  /** The smallest value a save accepts. */
  readonly minimum: number;
  /** Whether the text may hold a decimal point (only the lot size). */
  readonly allowDecimal: boolean;
  readonly filter: (text: string) => string;
}

export const numberFieldInfo: Readonly<Record<NumberField, NumberFieldInfo>> = Object.freeze({
  lotSize: {
    label: 'Lot size',
    unit: 'lots',
    minimum: 0.01,
    allowDecimal: true,
    filter: filterLotSizeText,
  },
  stopLoss: {
    label: 'Stop loss',
    unit: 'pts',
    minimum: 1,
    allowDecimal: false,
    filter: filterDigits,
  },
  takeProfit: {
    label: 'Take profit',
    unit: 'pts',
    minimum: 1,
    allowDecimal: false,
    filter: filterDigits,
  },
  maxTrades: {
    label: 'Maximum trades',
    unit: null,
    minimum: 1,
    allowDecimal: false,
    filter: filterDigits,
  },
  maxAdditionalTrades: {
    label: 'Additional trades',
    unit: null,
    minimum: 0,
    allowDecimal: false,
    filter: filterDigits,
  },
});

/** The number fields in the order the settings panel shows them. */
export const numberFields: readonly NumberField[] = Object.freeze([
  'lotSize',
  'stopLoss',
  'takeProfit',
  'maxTrades',
  'maxAdditionalTrades',
]);

// ---------------------------------------------------------------------------------------------
// Reading typed text.

const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * Reads a lot-size text as a decimal number ("12", "12.", ".5", "1.25"). Null when the text does
 * not read: empty, a lone decimal point, anything that is not a plain decimal, or a digit string
 * so long that it is beyond every floating-point number.
 */
export function readLotSize(text: string): number | null {
  if (!isPlainDecimal(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** Reads a base-10 integer that fits 64 bits, signed; null when the text does not read. */
export function readInt64(text: string): bigint | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const value = BigInt(text);
  return value >= INT64_MIN && value <= INT64_MAX ? value : null;
}

/**
 * Stores a number field's whole text after an edit. Text that does not read leaves the record
 * as it was (the same object is returned), so the field keeps the last value that read. A value
 * that reads is stored whether or not it passes the field check.
 */
export function applyTypedText(config: EAConfig, field: NumberField, text: string): EAConfig {
  if (field === 'lotSize') {
    const lotSize = readLotSize(text);
    return lotSize === null || Object.is(lotSize, config.lotSize) ? config : { ...config, lotSize };
  }
  const count = readInt64(text);
  return count === null || count === config[field] ? config : { ...config, [field]: count };
}

export function chooseDirection(config: EAConfig, direction: TradeDirection): EAConfig {
  return config.tradeDirection === direction ? config : { ...config, tradeDirection: direction };
}

/** Sets whether the EA may execute automatically (the run switch). */
export function setRunState(config: EAConfig, enableEA: boolean): EAConfig {
  return config.enableEA === enableEA ? config : { ...config, enableEA };
}

// ---------------------------------------------------------------------------------------------
// Showing and checking.

/** A field's value as its text: the lot size as a decimal ("0.01", "2.0"), counts as digits. */
export function displayText(config: EAConfig, field: NumberField): string {
  return field === 'lotSize' ? decimalText(config.lotSize) : config[field].toString();
}

/**
 * Tests a number field's text when a save is requested; null when it is valid, else the message
 * to show under the field. The text must also read the way typing stores it, so a save always
 * sends the value the field shows: a count too large for 64 bits, or a lot size too large for a
 * floating-point number, is refused rather than sent as the last value that did read.
 */
export function checkField(field: NumberField, text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  if (trimmed === '') return 'Required';
  const info = numberFieldInfo[field];
  if (!isPlainDecimal(trimmed)) return 'Enter a valid number';
  const reads = info.allowDecimal ? readLotSize(trimmed) !== null : readInt64(trimmed) !== null;
  if (!reads) return 'Enter a valid number';
  const minimum = decimalText(info.minimum);
  if (compareDecimal(trimmed, minimum) < 0) return `Minimum is ${minimum}`;
  return null;
}

// ---------------------------------------------------------------------------------------------
// The configuration request's body.

/**
 * The whole record as one compact JSON object, keys in the order the server expects. The lot
 * size always carries a fractional part (2 is written 2.0); the counts are written exactly as
 * integers. `enableEA`, when given, replaces the record's run state (the run switch sends the
 * state the user asked for).
 */
export function configToJson(config: EAConfig, options: { enableEA?: boolean } = {}): string {
  const enableEA = options.enableEA ?? config.enableEA;
  return (
    `{"lotSize":${decimalText(config.lotSize)}` +
    `,"stopLoss":${config.stopLoss.toString()}` +
    `,"takeProfit":${config.takeProfit.toString()}` +
    `,"maxTrades":${config.maxTrades.toString()}` +
    `,"enableEA":${enableEA ? 'true' : 'false'}` +
    `,"tradeDirection":${JSON.stringify(config.tradeDirection)}` +
    `,"maxAdditionalTrades":${config.maxAdditionalTrades.toString()}}`
  );
}
