import {
  analyse,
  describeSampleAnalysis,
  rateOfChange,
  rsi,
  sma,
  SLOW_PERIOD,
  trendOf,
} from '../src/market-analysis';
import { SAMPLE_XAUUSD_CLOSES } from '../src/sample-xauusd';

const ramp = (n: number, start: number, step: number): number[] =>
  Array.from({ length: n }, (_, i) => start + i * step);

describe('indicators', () => {
  it('averages only the last closes of the period', () => {
    expect(sma([100, 1, 2, 3], 3)).toBe(2);
  });

  it('measures the rate of change against the close a period earlier', () => {
    expect(rateOfChange([50, 100, 90, 110], 2)).toBeCloseTo(10);
    expect(rateOfChange([200, 150], 1)).toBeCloseTo(-25);
  });

  it.each([
    ['only gains', ramp(10, 100, 1), 100],
    ['only losses', ramp(10, 100, -1), 0],
    ['no change', ramp(10, 100, 0), 50],
    ['equal gains and losses', [10, 11, 10, 11, 10], 50],
  ])('gives RSI of %s', (_name, series, expected) => {
    expect(rsi(series, 4)).toBeCloseTo(expected);
  });

  it("smooths RSI the way Wilder's method does", () => {
    // First average over 2 changes: gain 1, loss 0.5; then one loss of 1 smooths to
    // gain 0.5, loss 0.75, so RS = 2/3 and RSI = 40.
    expect(rsi([10, 12, 11, 10], 2)).toBeCloseTo(40);
  });

  it.each([
    [101, 100, 'up'],
    [99, 100, 'down'],
    [100.05, 100, 'sideways'],
  ] as const)('calls averages %s vs %s a %s trend', (fast, slow, trend) => {
    expect(trendOf(fast, slow)).toBe(trend);
  });

  it('refuses a series too short for its period', () => {
    expect(() => sma([1, 2], 3)).toThrow(RangeError);
    expect(() => rsi([1, 2, 3], 3)).toThrow(RangeError);
    expect(() => analyse(ramp(SLOW_PERIOD - 1, 100, 1))).toThrow(RangeError);
  });
});

describe('analyse', () => {
  it('reads a falling series after a peak', () => {
    // Rises to 130 over 30 days, then falls by 2 a day for 10 days.
    const series = [...ramp(31, 100, 1), ...ramp(10, 128, -2)];
    const a = analyse(series);
    expect(a).toMatchObject({ closes: 41, lastClose: 110, trend: 'down', resistance: 130 });
    expect(a.support).toBe(110);
    expect(a.fastAverage).toBeCloseTo(119);
    expect(a.rsi).toBeLessThan(50);
    expect(a.rateOfChange).toBeCloseTo(((110 - 130) / 130) * 100);
  });
});

describe('describeSampleAnalysis', () => {
  const text = describeSampleAnalysis(analyse(SAMPLE_XAUUSD_CLOSES));

  it('says first that the figures are sample data, not live prices', () => {
    expect(text.split('\n')[0]).toBe('Sample data analysis - not live market prices.');
    expect(text).toContain('no market feed is connected');
  });

  it('reports trend, momentum and the recent range of the sample series', () => {
    const recent = SAMPLE_XAUUSD_CLOSES.slice(-20);
    expect(text).toMatch(/^Trend: (up|down|sideways): the 10-day .*30-day average/m);
    expect(text).toMatch(/^Momentum: RSI 14 is \d+\.\d \((neutral|overbought|oversold)\); /m);
    expect(text).toContain(`Support: ${Math.min(...recent).toFixed(2)} `);
    expect(text).toContain(`Resistance: ${Math.max(...recent).toFixed(2)} `);
    expect(text).toContain(`Last sample close: ${SAMPLE_XAUUSD_CLOSES.at(-1)!.toFixed(2)}`);
  });
});
