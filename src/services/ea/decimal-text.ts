// Plain decimal texts: how the app writes a floating-point number for people and for the EA
// server, and how it compares typed decimal texts exactly.

/** A plain decimal text: an optional sign, digits, at most one decimal point, no exponent. */
const PLAIN_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

export function isPlainDecimal(text: string): boolean {
  return PLAIN_DECIMAL.test(text);
}

/**
 * The shortest decimal text that reads back as `value`, written out in full (never with an
 * exponent) and always with at least one digit after the decimal point: 0.01 -> "0.01",
 * 2 -> "2.0", 1e21 -> "1000000000000000000000.0", 1.5e-7 -> "0.00000015". The text is also a
 * valid JSON number. Throws a RangeError for NaN and the infinities, which have no such text.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no decimal text`);
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  // Number-to-text conversion yields the shortest digits that read back as the same number,
  // switching to an exponent for very large and very small magnitudes.
  const shortest = String(Math.abs(value));
  const parts = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(shortest);
  if (parts === null) throw new RangeError(`unexpected number text ${shortest}`);
  const whole = parts[1] ?? '';
  const fraction = parts[2] ?? '';
  const digits = whole + fraction;
  // Where the decimal point falls within `digits`.
  const point = whole.length + Number(parts[3] ?? '0');
  let intPart: string;
  let fracPart: string;
  if (point <= 0) {
    intPart = '0';
    fracPart = '0'.repeat(-point) + digits;
  } else if (point >= digits.length) {
    intPart = digits + '0'.repeat(point - digits.length);
    fracPart = '';
  } else {
    intPart = digits.slice(0, point);
    fracPart = digits.slice(point);
  }
  intPart = intPart.replace(/^0+(?=\d)/, '');
  fracPart = fracPart.replace(/0+$/, '');
  return `${sign}${intPart}.${fracPart === '' ? '0' : fracPart}`;
}

/** The exact value of a plain decimal text as an integer count of 10^-scale. */
function scaled(text: string, scale: number): bigint {
  const negative = text.startsWith('-');
  const unsigned = text.replace(/^[+-]/, '');
  const [whole = '', fraction = ''] = unsigned.split('.');
  const count = BigInt((whole || '0') + fraction.padEnd(scale, '0'));
  return negative ? -count : count;
}

function fractionLength(text: string): number {
  const point = text.indexOf('.');
  return point < 0 ? 0 : text.length - point - 1;
}

/**
 * Compares two plain decimal texts by their exact values, without rounding either to a
 * floating-point number: negative when `a` is less, 0 when equal, positive when greater.
 */
export function compareDecimal(a: string, b: string): number {
  if (!isPlainDecimal(a) || !isPlainDecimal(b)) {
    throw new RangeError(`not plain decimal texts: ${a}, ${b}`);
  }
  const scale = Math.max(fractionLength(a), fractionLength(b));
  const difference = scaled(a, scale) - scaled(b, scale);
  return difference < 0n ? -1 : difference > 0n ? 1 : 0;
}
