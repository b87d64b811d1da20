// Exact comparison of numbers as written in JSON text. Converting to a double first rounds:
// 0.009999999999999999999 reads as 0.01, which would pass a minimum of 0.01 it is below.

/** A decimal number as JSON writes it: sign, digits, optional fraction and exponent. */
const JSON_NUMBER = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;

const ZERO = '0'.charCodeAt(0);

interface Decimal {
  sign: -1 | 0 | 1;
  /** The significant digits, without leading or trailing zeros ("" for zero). */
  digits: string;
  /** The power of ten of the first significant digit (for 0.0123: -2). */
  order: bigint;
}

/**
 * Reads a number text in time linear in its length. (A pattern such as `/0+$/` is tried from
 * every zero of a run, so a text with long runs of zeros would take time of the square of it.)
 */
function readDecimal(text: string): Decimal {
  const match = JSON_NUMBER.exec(text);
  if (match === null) throw new RangeError(`not a JSON number: ${text}`);
  const [, minus = '', whole = '', fraction = '', exponent = '0'] = match;
  const all = whole + fraction;
  let leading = 0;
  while (leading < all.length && all.charCodeAt(leading) === ZERO) leading += 1;
  let end = all.length;
  while (end > leading && all.charCodeAt(end - 1) === ZERO) end -= 1;
  const digits = all.slice(leading, end);
  if (digits === '') return { sign: 0, digits, order: 0n };
  // The exponent is kept as a bigint: a text may write one of any length.
  const order = BigInt(whole.length - leading - 1) + BigInt(exponent);
  return { sign: minus === '-' ? -1 : 1, digits, order };
}

/**
 * Compares two JSON number texts by their exact values: negative when `a` is less, 0 when
 * equal, positive when greater. The work does not grow with the size of an exponent.
 */
export function compareDecimal(a: string, b: string): number {
  const x = readDecimal(a);
  const y = readDecimal(b);
  if (x.sign !== y.sign) return x.sign < y.sign ? -1 : 1;
  if (x.sign === 0) return 0;
  let magnitude: number;
  if (x.order !== y.order) magnitude = x.order < y.order ? -1 : 1;
  else {
    const width = Math.max(x.digits.length, y.digits.length);
    const left = x.digits.padEnd(width, '0');
    const right = y.digits.padEnd(width, '0');
    magnitude = left === right ? 0 : left < right ? -1 : 1;
  }
  // Equal negatives give 0, not -0.
  return magnitude === 0 ? 0 : magnitude * x.sign;
}
