// Summaries of repeated measurements and the printed table.

/**
 * min / median / p95 / max of `n` measurements.
 * @typedef {{ n: number, min: number, median: number, p95: number, max: number }} Summary
 */

/**
 * One row of the table.
 * @typedef {{ name: string, unit: Unit, app: Summary | null, blank: Summary | null,
 *   note: string }} Row
 */

/** @typedef {keyof typeof UNITS} Unit */

/**
 * The measurements that are numbers; a measurement that could not be taken is anything else.
 * @param {readonly unknown[]} values
 * @returns {number[]}
 */
function numbersOf(values) {
  return values.filter(
    /** @returns {v is number} */ (v) => typeof v === 'number' && Number.isFinite(v),
  );
}

/**
 * The value at fraction `p` (0..1) of the sorted values (nearest rank).
 * @param {readonly unknown[]} values
 * @param {number} p
 */
export function quantile(values, p) {
  const sorted = numbersOf(values);
  if (sorted.length === 0) return null;
  sorted.sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1));
  return /** @type {number} */ (sorted[at]);
}

/**
 * min / median / max (and p95) of the values, or null when there are none.
 * @param {readonly unknown[] | null | undefined} values
 * @returns {Summary | null}
 */
export function summary(values) {
  const numbers = numbersOf(values ?? []);
  if (numbers.length === 0) return null;
  return {
    n: numbers.length,
    min: Math.min(...numbers),
    median: /** @type {number} */ (quantile(numbers, 0.5)),
    p95: /** @type {number} */ (quantile(numbers, 0.95)),
    max: Math.max(...numbers),
  };
}

/** @type {Record<'ms' | 's' | 'KiB' | 'MiB' | 'n' | 'score' | 'cls', (v: number) => string>} */
const UNITS = {
  ms: (v) => `${v < 10 ? v.toFixed(1) : Math.round(v)} ms`,
  s: (v) => `${(v / 1000).toFixed(2)} s`,
  KiB: (v) => `${(v / 1024).toFixed(1)} KiB`,
  MiB: (v) => `${(v / 1048576).toFixed(2)} MiB`,
  n: (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1)),
  score: (v) => String(Math.round(v)),
  cls: (v) => v.toFixed(3),
};

/**
 * @param {number | null | undefined} value
 * @param {Unit} unit
 */
export function format(value, unit) {
  if (value === null || value === undefined || Number.isNaN(value)) return 'n/a';
  return UNITS[unit](value);
}

/**
 * One row of the table: `app` and `blank` are summaries (or plain numbers); the ratio is of the
 * medians.
 * @param {string} name
 * @param {Unit} unit
 * @param {Summary | number | null | undefined} app
 * @param {Summary | number | null} [blank]
 * @param {string} [note]
 * @returns {Row}
 */
export function row(name, unit, app, blank = null, note = '') {
  return { name, unit, app: asSummary(app), blank: asSummary(blank), note };
}

/**
 * @param {Summary | number | null | undefined} value
 * @returns {Summary | null}
 */
function asSummary(value) {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return { n: 1, min: value, median: value, p95: value, max: value };
  return value;
}

/**
 * @param {Summary | null} s
 * @param {Unit} unit
 */
function cell(s, unit) {
  if (s === null) return 'n/a';
  if (s.n === 1) return format(s.median, unit);
  return `${format(s.min, unit)} / ${format(s.median, unit)} / ${format(s.max, unit)}`;
}

/**
 * @param {Summary | null} app
 * @param {Summary | null} blank
 */
export function ratio(app, blank) {
  if (!app || !blank || !blank.median) return null;
  return app.median / blank.median;
}

/**
 * The rows as a Markdown table.
 * @param {Row[]} rows
 */
export function table(rows) {
  const lines = [
    '| measure | app (min / median / max) | blank (min / median / max) | ratio | note |',
    '|---|---|---|---|---|',
  ];
  for (const r of rows) {
    const q = ratio(r.app, r.blank);
    lines.push(
      `| ${r.name} | ${cell(r.app, r.unit)} | ${r.blank ? cell(r.blank, r.unit) : ''} | ${
        q === null ? '' : q.toFixed(2)
      } | ${r.note} |`,
    );
  }
  return lines.join('\n');
}
