// Technical read of a series of daily closes (oldest first): trend from two simple moving
// averages, momentum from RSI and rate of change, support and resistance from the recent range.

export const FAST_PERIOD = 10;
export const SLOW_PERIOD = 30;
export const RSI_PERIOD = 14;
export const ROC_PERIOD = 10;
export const RANGE_PERIOD = 20;

/** Moving averages closer than this fraction of the slow one count as no trend. */
const FLAT_BAND = 0.001;

export type Trend = 'up' | 'down' | 'sideways';

export interface Analysis {
  closes: number;
  lastClose: number;
  fastAverage: number;
  slowAverage: number;
  trend: Trend;
  rsi: number;
  rateOfChange: number;
  support: number;
  resistance: number;
}

function lastN(series: readonly number[], n: number): readonly number[] {
  if (!Number.isInteger(n) || n < 1 || series.length < n) {
    throw new RangeError(`a period of ${n} needs at least ${n} closes; got ${series.length}`);
  }
  return series.slice(series.length - n);
}

/** Simple moving average of the last `period` closes. */
export function sma(series: readonly number[], period: number): number {
  return lastN(series, period).reduce((sum, x) => sum + x, 0) / period;
}

/** Wilder's relative strength index over `period` changes, from 0 to 100. */
export function rsi(series: readonly number[], period: number): number {
  lastN(series, period + 1);
  let gain = 0;
  let loss = 0;
  for (let i = 1; i <= period; i += 1) {
    const change = series[i]! - series[i - 1]!;
    if (change > 0) gain += change;
    else loss -= change;
  }
  gain /= period;
  loss /= period;
  for (let i = period + 1; i < series.length; i += 1) {
    const change = series[i]! - series[i - 1]!;
    gain = (gain * (period - 1) + Math.max(change, 0)) / period;
    loss = (loss * (period - 1) + Math.max(-change, 0)) / period;
  }
  if (loss === 0) return gain === 0 ? 50 : 100;
  return 100 - 100 / (1 + gain / loss);
}

/** Percentage change of the last close against the close `period` days earlier. */
export function rateOfChange(series: readonly number[], period: number): number {
  const window = lastN(series, period + 1);
  const then = window[0]!;
  const now = window[period]!;
  return ((now - then) / then) * 100;
}

export function trendOf(fast: number, slow: number): Trend {
  const gap = (fast - slow) / slow;
  if (gap > FLAT_BAND) return 'up';
  if (gap < -FLAT_BAND) return 'down';
  return 'sideways';
}

/** Fails with a RangeError when the series is shorter than the slow average needs. */
export function analyse(series: readonly number[]): Analysis {
  const recent = lastN(series, RANGE_PERIOD);
  const fastAverage = sma(series, FAST_PERIOD);
  const slowAverage = sma(series, SLOW_PERIOD);
  return {
    closes: series.length,
    lastClose: series[series.length - 1]!,
    fastAverage,
    slowAverage,
    trend: trendOf(fastAverage, slowAverage),
    rsi: rsi(series, RSI_PERIOD),
    rateOfChange: rateOfChange(series, ROC_PERIOD),
    support: Math.min(...recent),
    resistance: Math.max(...recent),
  };
}

const price = (x: number): string => x.toFixed(2);

function momentumWord(value: number): string {
  if (value >= 70) return 'overbought';
  if (value <= 30) return 'oversold';
  return 'neutral';
}

function trendText(trend: Trend): string {
  const fast = `${FAST_PERIOD}-day`;
  const slow = `${SLOW_PERIOD}-day`;
  if (trend === 'up') return `up: the ${fast} average is above the ${slow} average`;
  if (trend === 'down') return `down: the ${fast} average is below the ${slow} average`;
  return `sideways: the ${fast} and ${slow} averages are level`;
}

/** The scanner text. Its first line says plainly that the figures are sample data. */
export function describeSampleAnalysis(a: Analysis): string {
  const sign = a.rateOfChange >= 0 ? '+' : '';
  return [
    'Sample data analysis - not live market prices.',
    `XAUUSD, ${a.closes} sample daily closes built into the development server; ` +
      'no market feed is connected.',
    '',
    `Last sample close: ${price(a.lastClose)}`,
    `Trend: ${trendText(a.trend)} (${price(a.fastAverage)} vs ${price(a.slowAverage)}).`,
    `Momentum: RSI ${RSI_PERIOD} is ${a.rsi.toFixed(1)} (${momentumWord(a.rsi)}); ` +
      `${ROC_PERIOD}-day rate of change ${sign}${a.rateOfChange.toFixed(2)}%.`,
    `Support: ${price(a.support)} (lowest close of the last ${RANGE_PERIOD} days).`,
    `Resistance: ${price(a.resistance)} (highest close of the last ${RANGE_PERIOD} days).`,
    '',
    'For trying out the scanner only; not trading advice.',
  ].join('\n');
}
