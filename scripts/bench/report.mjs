// The benchmark's results as the rows of its one table.
import { NATIVE_ONLY_PACKAGES } from './size.mjs';
import { row, summary } from './stats.mjs';

/** @import { Build } from './build.mjs' */
/** @import { ColdStart } from './cold-start.mjs' */
/** @import { Interactions } from './interaction.mjs' */
/** @import { Collected, LighthouseFigures } from './lighthouse.mjs' */
/** @import { Requests } from './requests.mjs' */
/** @import { Row, Unit } from './stats.mjs' */

/**
 * The benchmark's results, as scripts/bench.mjs collects them and writes them to bench/results/.
 * @typedef {object} Results
 * @property {string} date
 * @property {string} machine
 * @property {{ only: string[], runs: number, events: number, cycles: number }} options
 * @property {{ app: Build, blank: Build }} [builds]
 * @property {{ app: WebSize | null, blank: WebSize | null, androidBytes: number | null }} [size]
 * @property {Record<string, ColdStart> | null} [coldStart] by kind ('app', 'blank')
 * @property {boolean} [account] whether there was an account to sign in with
 * @property {LighthouseFigures | null} [lighthouse]
 * @property {Interactions | null} [interaction]
 * @property {Requests | null} [requests]
 * @property {Row[]} [rows]
 */

/** @typedef {ReturnType<typeof import('./size.mjs').webSize>} WebSize */

/** @param {unknown} value */
const one = (value) => (typeof value === 'number' ? value : null);
/**
 * A file's name without its folder and content hash.
 * @param {string} path
 */
const shortName = (path) => (path.split('/').pop() ?? '').replace(/[.-][0-9a-f]{16,}\./, '.');

/**
 * The rows of the benchmark's table.
 * @param {Results} results
 * @returns {Row[]}
 */
export function collectRows(results) {
  /** @type {Row[]} */
  const rows = [];
  const size = results.size;
  const cold = results.coldStart;
  const loadApp = cold?.app?.firstLoad;
  const loadBlank = cold?.blank?.firstLoad;
  rows.push(row('first-load JS, raw', 'KiB', one(loadApp?.jsBytes), one(loadBlank?.jsBytes)));
  rows.push(
    row(
      'first-load JS, gzip (plain `npx expo export --platform web`)',
      'KiB',
      one(loadApp?.jsGzipBytes),
      one(loadBlank?.jsGzipBytes),
      'budget 220 KiB',
    ),
  );
  rows.push(
    row(
      'JS fetched while the first screen is idle, gzip',
      'KiB',
      one(loadApp?.idleJsGzipBytes),
      one(loadBlank?.idleJsGzipBytes),
      loadApp ? loadApp.idleJsFiles.map(shortName).join(', ') || 'none' : '',
    ),
  );
  rows.push(
    row(
      'fonts on first load',
      'KiB',
      one(loadApp?.fontBytes),
      one(loadBlank?.fontBytes),
      loadApp ? loadApp.fonts.map((f) => shortName(f.name)).join(', ') || 'none' : '',
    ),
  );
  /** @param {{ otherAssets: { bytes: number }[] } | null | undefined} load */
  const otherBytes = (load) => load?.otherAssets?.reduce((sum, a) => sum + a.bytes, 0);
  rows.push(
    row(
      'other assets on first load',
      'KiB',
      one(otherBytes(loadApp)),
      one(otherBytes(loadBlank)),
      loadApp ? `${loadApp.otherAssets.length} files` : '',
    ),
  );
  rows.push(
    row(
      'all JS of the web export, gzip',
      'KiB',
      one(size?.app?.allJsGzipBytes),
      one(size?.blank?.allJsGzipBytes),
    ),
  );
  rows.push(row('Android bundle', 'KiB', one(size?.androidBytes)));
  const nativeOnly = size?.app?.nativeOnlyPackages;
  rows.push(
    row(
      'native-only packages in the web export',
      'n',
      Array.isArray(nativeOnly) ? nativeOnly.length : null,
      null,
      `budget 0 (${NATIVE_ONLY_PACKAGES.join(', ')})${
        nativeOnly?.length ? `; found: ${nativeOnly.join(', ')}` : ''
      }`,
    ),
  );
  for (const [index, pkg] of (size?.app?.largestPackages ?? []).entries()) {
    rows.push(
      row(
        `package ${index + 1}: ${pkg.name}`,
        'KiB',
        pkg.bytes,
        null,
        'raw, first-load bundle, from its source map',
      ),
    );
  }

  rows.push(
    row(
      'sign-in usable, cold, 4x CPU',
      's',
      summary(cold?.app?.usable),
      summary(cold?.blank?.usable),
      'budget 2.5x blank (aim 2.0x)',
    ),
  );
  rows.push(
    row(
      'main-thread blocking (long tasks beyond 50 ms) until usable, 4x',
      'ms',
      summary(cold?.app?.blocking),
      summary(cold?.blank?.blocking),
      'budget 2.0x blank (aim 1.5x)',
    ),
  );

  const lh = results.lighthouse;
  const signin = lh?.signin;
  const blankSignin = lh?.blankSignin;
  /** @type {[label: string, unit: Unit, note: string, key: keyof Collected][]} */
  const signinRows = [
    ['performance', 'score', 'budget 90 (aim 95)', 'performance'],
    ['accessibility', 'score', 'budget 100', 'accessibility'],
    ['TBT', 'ms', 'budget 200 ms', 'tbt'],
    ['LCP', 'ms', 'budget 2.5 s', 'lcp'],
    ['CLS', 'cls', '', 'cls'],
  ];
  for (const [label, unit, note, key] of signinRows) {
    rows.push(
      row(
        `Lighthouse /signin ${label}`,
        unit,
        summary(signin?.[key]),
        summary(blankSignin?.[key]),
        note,
      ),
    );
  }
  const span = lh?.dashboard;
  /** @type {[label: string, unit: Unit, note: string, key: keyof Collected][]} */
  const spanRows = [
    [
      'performance',
      'score',
      'budget 75; a timespan from the tap on "Sign in" to the dashboard',
      'performance',
    ],
    ['TBT', 'ms', 'budget 600 ms', 'tbt'],
    ['CLS', 'cls', '', 'cls'],
    ['accessibility', 'score', 'budget 100; a snapshot of the dashboard', 'accessibility'],
  ];
  for (const [label, unit, note, key] of spanRows) {
    rows.push(
      row(`Lighthouse dashboard sign-in span ${label}`, unit, summary(span?.[key]), null, note),
    );
  }

  const inter = results.interaction;
  /** @type {[label: string, key: keyof Interactions, blankKey: keyof Interactions | null][]} */
  const scenarios = [
    ['keystroke, sign-in e-mail', 'signinKey', 'blankKey'],
    ['keystroke, "Maximum trades" to tile', 'maxTrades', null],
    ['"Trade direction" choice to tile', 'direction', null],
  ];
  for (const [label, key, blankKey] of scenarios) {
    for (const cpu of ['1x', '4x']) {
      const app = inter?.[key]?.[cpu];
      const blank = blankKey ? inter?.[blankKey]?.[cpu] : null;
      const budget = cpu === '1x' ? 'median budget 16 ms' : 'p95 budget 50 ms';
      const a = summary(app?.latency);
      const b = summary(blank?.latency);
      rows.push(
        row(`${label}, ${cpu}, median`, 'ms', a && { ...a, n: 1 }, b && { ...b, n: 1 }, budget),
      );
      rows.push(
        row(
          `${label}, ${cpu}, p95`,
          'ms',
          a && { ...a, n: 1, median: a.p95 },
          b && { ...b, n: 1, median: b.p95 },
          a ? `${a.n} events` : '',
        ),
      );
    }
    const app = inter?.[key]?.['1x'];
    rows.push(
      row(
        `${label}: React commits per event`,
        'n',
        summary(app?.commits),
        blankKey ? summary(inter?.[blankKey]?.['1x']?.commits) : null,
      ),
    );
    rows.push(
      row(
        `${label}: components drawn per event`,
        'n',
        summary(app?.drawn),
        blankKey ? summary(inter?.[blankKey]?.['1x']?.drawn) : null,
      ),
    );
  }

  const req = results.requests;
  /** @type {[label: string, key: 'save' | 'scan'][]} */
  const taps = [
    ['"Save EA settings" to notice', 'save'],
    ['"Scan XAUUSD market" to result', 'scan'],
  ];
  for (const [label, key] of taps) {
    for (const cpu of /** @type {const} */ (['1x', '4x'])) {
      rows.push(row(`${label}, ${cpu}`, 'ms', summary(req?.[key]?.[cpu]), null, 'budget 50 ms'));
    }
  }
  rows.push(row('JS heap after GC, after cycle 1', 'MiB', one(req?.heapFirst)));
  const cycles = req?.cycles ?? 100;
  const growth =
    typeof req?.heapFirst === 'number' && typeof req?.heapLast === 'number'
      ? `${(((req.heapLast - req.heapFirst) / req.heapFirst) * 100).toFixed(1)} % growth (budget 10 %)`
      : 'budget within 10 %';
  rows.push(
    row(`JS heap after GC, after cycle ${cycles}`, 'MiB', one(req?.heapLast), null, growth),
  );
  // The heap on the way, to tell growth that levels off from growth that goes on.
  const between = (req?.heaps ?? []).slice(1, -1);
  if (between.length > 0) {
    rows.push(
      row(
        'JS heap after GC, on the way',
        'MiB',
        null,
        null,
        between.map((h) => `cycle ${h.cycle}: ${(h.bytes / 1048576).toFixed(2)} MiB`).join(', '),
      ),
    );
  }
  return rows;
}
