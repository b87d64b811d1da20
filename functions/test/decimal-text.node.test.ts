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

  it('reads a long run of inner zeros in one pass', () => {
    // A trailing-zeros pattern tried from every zero of the run takes over half a minute on this text (the
    // square of its length); one pass takes a millisecond. The bound is generous for a busy
    // machine and still fails the quadratic reading, where a test that waited for it would hang.
    const zeros = '0'.repeat(200_000);
    const started = performance.now();
    expect(compareDecimal(`0.01${zeros}1`, '0.01')).toBeGreaterThan(0);
    expect(compareDecimal(`1${zeros}1`, `1${zeros}2`)).toBeLessThan(0);
    expect(compareDecimal(`0.01${zeros}`, '0.01')).toBe(0);
    expect(performance.now() - started).toBeLessThan(2000);
  });

  it('refuses text that is not a JSON number', () => {
    expect(() => compareDecimal('.5', '1')).toThrow(RangeError);
    expect(() => compareDecimal('1', '0x10')).toThrow(RangeError);
  });
});
