// Summaries of repeated measurements and the printed table.

/** The value at fraction `p` (0..1) of the sorted values (nearest rank). */
export function quantile(values, p) {
  const sorted = values.filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (sorted.length === 0) return null;
  sorted.sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(p * sorted.length) - 1))];
}

/** min / median / max (and p95) of the values, or null when there are none. */
export function summary(values) {
  const numbers = (values ?? []).filter((v) => typeof v === 'number' && Number.isFinite(v));
  if (numbers.length === 0) return null;
  return {
    n: numbers.length,
    min: Math.min(...numbers),
    median: quantile(numbers, 0.5),
    p95: quantile(numbers, 0.95),
    max: Math.max(...numbers),
  };
}

const UNITS = {
  ms: (v) => `${v < 10 ? v.toFixed(1) : Math.round(v)} ms`,
  s: (v) => `${(v / 1000).toFixed(2)} s`,
  KiB: (v) => `${(v / 1024).toFixed(1)} KiB`,
  MiB: (v) => `${(v / 1048576).toFixed(2)} MiB`,
  n: (v) => (Number.isInteger(v) ? String(v) : v.toFixed(1)),
  score: (v) => String(Math.round(v)),
  cls: (v) => v.toFixed(3),
};

export function format(value, unit) {
  if (value === null || value === undefined || Number.isNaN(value)) return 'n/a';
  return (UNITS[unit] ?? UNITS.n)(value);
}

/**
 * One row of the table: `app` and `blank` are summaries (or plain numbers); the ratio is of the
 * medians.
 */
export function row(name, unit, app, blank = null, note = '') {
  return { name, unit, app: asSummary(app), blank: asSummary(blank), note };
}

function asSummary(value) {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return { n: 1, min: value, median: value, p95: value, max: value };
  return value;
}

function cell(s, unit) {
  if (s === null) return 'n/a';
  if (s.n === 1) return format(s.median, unit);
  return `${format(s.min, unit)} / ${format(s.median, unit)} / ${format(s.max, unit)}`;
}

export function ratio(app, blank) {
  if (!app || !blank || !blank.median) return null;
  return app.median / blank.median;
}

/** The rows as a Markdown table. */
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
