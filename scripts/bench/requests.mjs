// Client overhead of a request against a server that answers at once (in a thread of its own): a
// tap on "Save EA settings" until its notice shows, a tap on "Scan XAUUSD market" until the
// result shows. Each tap starts from a page at rest (no React commit and no running animation
// for 150 ms), and its time runs from the tap's pointerdown to just after the first painted frame
// in which the expected text is in the page and visible (not hidden, not transparent, with a
// size), judged after the frame's own animation steps, style and layout: the first frame of an
// entrance counts, not its end. The JS heap after garbage collection is taken after the first
// save-and-scan cycle, every 25th and the last.
import { heapAfterGc, openPage } from './browser.mjs';
import { signInToDashboard } from './dashboard.mjs';

/** @import { Browser, Page } from '@playwright/test' */
/** @import { Account, InstantEAServer } from './servers.mjs' */

/**
 * The time from a tap on `button` until `text` is shown, or null.
 * @param {Page} page
 * @param {string} button
 * @param {string} text
 */
async function tapUntilText(page, button, text) {
  await page.evaluate(() => window.__bench.settled());
  await page.evaluate((expected) => {
    const bench = window.__bench;
    bench.arm('pointerdown', () => bench.byText(expected) !== null, 0, { endOfFrame: true });
  }, text);
  await page.getByRole('button', { name: button, exact: true }).first().click({ timeout: 20000 });
  return (await page.evaluate(() => window.__bench.result))?.latency ?? null;
}

/**
 * @param {Page} page
 * @param {InstantEAServer} ea
 */
async function cycle(page, ea) {
  const save = await tapUntilText(page, 'Save EA settings', `Saved ${ea.counts.saves + 1}`);
  const scan = await tapUntilText(page, 'Scan XAUUSD market', `Analysis ${ea.counts.scans + 1}`);
  return { save, scan };
}

/**
 * The times of each tap by CPU slowdown ('1x', '4x'), and the heap after garbage collection.
 * @typedef {object} Requests
 * @property {Record<'1x' | '4x', (number | null)[]>} save
 * @property {Record<'1x' | '4x', (number | null)[]>} scan
 * @property {number} cycles
 * @property {{ cycle: number, bytes: number }[]} heaps
 * @property {number} [heapFirst]
 * @property {number} [heapLast]
 */

/**
 * @param {Browser} browser
 * @param {string} base
 * @param {Account | null} account
 * @param {InstantEAServer} ea
 * @param {{ cycles: number }} options
 * @returns {Promise<Requests | null>}
 */
export async function measureRequests(browser, base, account, ea, { cycles }) {
  if (!account) return null;
  const { context, page, cdp } = await openPage(browser, { cpu: 1 });
  try {
    if (!(await signInToDashboard(page, base, account))) {
      console.warn('bench: no dashboard after signing in; request figures are n/a.');
      return null;
    }
    /** @type {Requests} */
    const out = { save: { '1x': [], '4x': [] }, scan: { '1x': [], '4x': [] }, cycles, heaps: [] };
    for (let i = 1; i <= cycles; i += 1) {
      const r = await cycle(page, ea);
      out.save['1x'].push(r.save);
      out.scan['1x'].push(r.scan);
      if (i === 1 || i % 25 === 0 || i === cycles) {
        out.heaps.push({ cycle: i, bytes: await heapAfterGc(cdp) });
      }
    }
    out.heapFirst = out.heaps[0]?.bytes;
    out.heapLast = out.heaps.at(-1)?.bytes;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    for (let i = 0; i < 30; i += 1) {
      const r = await cycle(page, ea);
      out.save['4x'].push(r.save);
      out.scan['4x'].push(r.scan);
    }
    return out;
  } finally {
    await context.close();
  }
}
