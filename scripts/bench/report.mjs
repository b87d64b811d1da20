// The benchmark's results as the rows of its one table.
import { row, summary } from './stats.mjs';

const one = (value) => (typeof value === 'number' ? value : null);

export function collectRows(results) {
  const rows = [];
  const size = results.size;
  const cold = results.coldStart;
  const loadApp = cold?.app?.firstLoad;
  const loadBlank = cold?.blank?.firstLoad;
  rows.push(row('first-load JS, raw', 'KiB', one(loadApp?.jsBytes), one(loadBlank?.jsBytes)));
  rows.push(
    row(
      'first-load JS, gzip',
      'KiB',
      one(loadApp?.jsGzipBytes),
      one(loadBlank?.jsGzipBytes),
      'budget 250 KiB',
    ),
  );
  rows.push(
    row(
      'fonts on first load',
      'KiB',
      one(loadApp?.fontBytes),
      one(loadBlank?.fontBytes),
      loadApp
        ? loadApp.fonts.map((f) => f.name.replace(/\.[0-9a-f]{16,}\./, '.')).join(', ') || 'none'
        : '',
    ),
  );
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
      'budget 2.0x blank',
    ),
  );
  rows.push(
    row(
      'long-task blocking until usable, 4x',
      'ms',
      summary(cold?.app?.blocking),
      summary(cold?.blank?.blocking),
    ),
  );

  const lh = results.lighthouse;
  for (const page of ['signin', 'dashboard']) {
    const r = lh?.[page];
    const path = `/${page}`;
    const note = r?.note ?? '';
    rows.push(
      row(
        `Lighthouse ${path} performance`,
        'score',
        summary(r?.performance),
        null,
        note || 'budget 90',
      ),
    );
    rows.push(
      row(
        `Lighthouse ${path} accessibility`,
        'score',
        summary(r?.accessibility),
        null,
        'budget 100',
      ),
    );
    rows.push(row(`Lighthouse ${path} LCP`, 'ms', summary(r?.lcp)));
    rows.push(row(`Lighthouse ${path} TBT`, 'ms', summary(r?.tbt)));
    rows.push(row(`Lighthouse ${path} CLS`, 'cls', summary(r?.cls)));
  }

  const inter = results.interaction;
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
  for (const [label, key] of [
    ['"Save EA settings" to notice', 'save'],
    ['"Scan XAUUSD market" to result', 'scan'],
  ]) {
    for (const cpu of ['1x', '4x']) {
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
