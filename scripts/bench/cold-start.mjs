// Cold start: navigation start to the first painted frame in which the first screen is usable
// (the app: the sign-in e-mail field shown and "Sign in" enabled; the blank app: its text shown),
// with an empty cache and the CPU slowed down, app and blank app in turn. Also records what the
// first load fetched (every file requested before the screen was usable; what is fetched later,
// while the screen is idle, is counted apart) and the blocking time of long tasks until usable.
import { gzipSync } from 'node:zlib';

import { BLANK_TEXT } from './blank-app.mjs';
import { openPage } from './browser.mjs';

/** @import { Browser } from '@playwright/test' */
/** @import { Servers } from './servers.mjs' */

/**
 * A file the page fetched, and whether it was asked for before the screen was usable.
 * @typedef {{ url: string, type: string, bytes: number, body: Buffer, beforeUsable?: boolean }}
 *   Fetched
 */

/**
 * One cold load of `base`/signin; returns the time to usable and the load's details.
 * @param {Browser} browser
 * @param {string} kind 'app' or 'blank'
 * @param {string} base
 * @param {number} cpu
 */
async function coldLoad(browser, kind, base, cpu) {
  const { context, page } = await openPage(browser, { cpu });
  /** @type {Fetched[]} */
  const fetched = [];
  /** @type {Promise<unknown>[]} */
  const reading = [];
  page.on('response', (response) => {
    const request = response.request();
    reading.push(
      response.body().then(
        (body) =>
          fetched.push({
            url: request.url(),
            type: request.resourceType(),
            bytes: body.length,
            body,
          }),
        () => {},
      ),
    );
  });
  try {
    await page.goto(`${base}/signin`, { waitUntil: 'commit' });
    const usable = await page.evaluate(
      ({ which, text }) => {
        const bench = window.__bench;
        const check =
          which === 'app'
            ? () => bench.field('Email address') !== null && bench.enabled(bench.control('Sign in'))
            : () => bench.byText(text) !== null;
        return bench.until(check, 60000);
      },
      { which: kind, text: BLANK_TEXT },
    );
    // Let the load finish (fonts requested after the first frame still count as first load).
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
    await page.evaluate(() => document.fonts.ready).catch(() => {});
    await page.waitForLoadState('networkidle', { timeout: 15000 }).catch(() => {});
    await Promise.all(reading);
    const longTasks = await page.evaluate(() => window.__bench.longTasks);
    const started = new Map(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((entry) => /** @type {[string, number]} */ ([entry.name, entry.startTime])),
      ),
    );
    for (const file of fetched)
      file.beforeUsable = usable !== null && (started.get(file.url) ?? Infinity) < usable;
    const blocking =
      usable === null
        ? null
        : longTasks
            .filter((t) => t.start < usable)
            .reduce((sum, t) => sum + Math.max(0, Math.min(t.duration, usable - t.start) - 50), 0);
    return { usable, blocking, fetched };
  } finally {
    await context.close();
  }
}

/**
 * What the first load fetched, from every file of a load.
 * @param {Fetched[]} all
 */
function firstLoad(all) {
  /**
   * @param {Fetched[]} items
   * @param {(item: Fetched) => number} f
   */
  const sum = (items, f) => items.reduce((total, item) => total + f(item), 0);
  /** @param {Fetched} f */
  const isFont = (f) => f.type === 'font' || /\.(ttf|woff2?|otf)$/.test(f.url);
  // Fonts count whenever they come: the first screen draws with them.
  const fetched = all.filter((f) => f.beforeUsable || f.type === 'document' || isFont(f));
  const later = all.filter((f) => !fetched.includes(f) && f.type === 'script');
  const scripts = fetched.filter((f) => f.type === 'script');
  const fonts = fetched.filter(isFont);
  const others = fetched.filter(
    (f) => !scripts.includes(f) && !fonts.includes(f) && f.type !== 'document',
  );
  return {
    jsBytes: sum(scripts, (f) => f.bytes),
    jsGzipBytes: sum(scripts, (f) => gzipSync(f.body, { level: 9 }).length),
    jsFiles: scripts.map((f) => new URL(f.url).pathname),
    fonts: fonts.map((f) => ({
      name: new URL(f.url).pathname.split('/').pop() ?? '',
      bytes: f.bytes,
    })),
    fontBytes: sum(fonts, (f) => f.bytes),
    otherAssets: others.map((f) => ({ name: new URL(f.url).pathname, bytes: f.bytes })),
    idleJsGzipBytes: sum(later, (f) => gzipSync(f.body, { level: 9 }).length),
    idleJsFiles: later.map((f) => new URL(f.url).pathname),
  };
}

/**
 * The cold loads of one app: the time to usable and the blocking time of each, and what its first
 * load fetched.
 * @typedef {{ usable: (number | null)[], blocking: (number | null)[],
 *   firstLoad: ReturnType<typeof firstLoad> | null }} ColdStart
 */

/**
 * `runs` cold loads of each app in turn at `cpu` times slowdown.
 * @param {Browser} browser
 * @param {Servers} targets
 * @param {{ runs: number, cpu: number }} options
 * @returns {Promise<Record<string, ColdStart>>} by kind ('app', 'blank')
 */
export async function measureColdStart(browser, targets, { runs, cpu }) {
  /** @type {Record<string, ColdStart>} */
  const results = {};
  for (const kind of Object.keys(targets)) {
    results[kind] = { usable: [], blocking: [], firstLoad: null };
  }
  // One load of each first, unmeasured, so that both start equally warm in the browser.
  for (const [kind, base] of Object.entries(targets)) {
    const first = await coldLoad(browser, kind, base, 1).catch(() => null);
    const result = results[kind];
    if (first && result) result.firstLoad = firstLoad(first.fetched);
  }
  for (let i = 0; i < runs; i += 1) {
    const order = i % 2 === 0 ? Object.entries(targets) : Object.entries(targets).reverse();
    for (const [kind, base] of order) {
      try {
        const { usable, blocking } = await coldLoad(browser, kind, base, cpu);
        results[kind]?.usable.push(usable);
        results[kind]?.blocking.push(blocking);
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        console.warn(`bench: a cold load of the ${kind} app failed: ${reason}`);
      }
    }
  }
  return results;
}
