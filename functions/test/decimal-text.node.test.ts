/*
 * Checks that compareDecimal orders decimal numbers by their text, including pairs that doubles
 * would round together, overflow or underflow. A table pins chosen pairs, a property test compares
 * random integers with plain subtraction, and malformed text must raise a RangeError.
 */
import * as fc from 'fast-check';

import { compareDecimal } from '../src/decimal-text';

describe('compareDecimal', () => {
  it.each<[string, string, number]>([
    ['0.009999999999999999999', '0.01', -1],
    ['0.0100000000000000000001', '0.01', 1],
    ['0.01', '0.01', 0],
    ['0.010', '0.01', 0],
    ['1e-2', '0.01', 0],
    ['10E-3', '0.01', 0],
    ['0.001e1', '0.01', 0],
    ['9.99e-3', '0.01', -1],
    ['0', '0.01', -1],
    ['-0', '0', 0],
    ['-0.0e5', '0.01', -1],
    ['-5', '0.01', -1],
    ['-0.02', '-0.01', -1],
    ['2', '0.01', 1],
    ['1e400', '0.01', 1],
    ['1e-400', '0.01', -1],
    ['1e-99999999999999999999', '0.01', -1],
    ['1e+99999999999999999999', '0.01', 1],
    ['000.5', '0.5', 0],
    ['-3', '-3.0', 0],
  ])('%s against %s: %i', (a, b, expected) => {
    expect(Math.sign(compareDecimal(a, b))).toBe(expected);
    // Swapping the arguments must flip the sign. For equal values -expected is -0, which toBe
    // tells apart from 0, so `|| 0` turns it into 0.
    expect(Math.sign(compareDecimal(b, a))).toBe(-expected || 0);
  });

  it('agrees with the comparison of doubles wherever doubles are exact (integers)', () => {
    fc.assert(
      fc.property(fc.integer(), fc.integer(), (a, b) => {
        expect(Math.sign(compareDecimal(String(a), String(b)))).toBe(Math.sign(a - b));
      }),
    );
  });

  it('refuses text that is not a JSON number', () => {
    expect(() => compareDecimal('.5', '1')).toThrow(RangeError);
    expect(() => compareDecimal('1', '0x10')).toThrow(RangeError);
  });
});
