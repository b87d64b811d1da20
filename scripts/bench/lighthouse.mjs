// Lighthouse 12 (mobile preset: a phone screen, simulated slow 4G and 4x CPU slowdown) on
// /signin (the app's and, in turn with it, the blank app's), and on the dashboard signed in. The
// app keeps its session in memory, so a fresh load of /dashboard cannot be signed in: that page
// is measured as Lighthouse's user flow sees it
// (a timespan from the tap on "Sign in" until the dashboard shows, then a snapshot of it), which
// gives blocking time, layout shift and accessibility but no load score or LCP.
import * as chromeLauncher from 'chrome-launcher';
import lighthouse, { startFlow } from 'lighthouse';
import puppeteer from 'puppeteer-core';

import { findChromium } from '../lib/chromium.mjs';

/** @import { Result } from 'lighthouse' */
/** @import { Account, Servers } from './servers.mjs' */

const RUNS = 3;
const CATEGORIES = ['performance', 'accessibility'];

/**
 * One run's figures, each null when Lighthouse gave none.
 * @typedef {Record<'performance' | 'accessibility' | 'lcp' | 'tbt' | 'cls', number | null>} Figures
 */

/**
 * The runs' figures, by figure.
 * @typedef {Record<keyof Figures, (number | null)[]>} Collected
 */

/**
 * @param {Result} lhr
 * @returns {Figures}
 */
function figures(lhr) {
  /** @param {string} name */
  const score = (name) => {
    const value = lhr.categories[name]?.score;
    return typeof value === 'number' ? value * 100 : null;
  };
  /** @param {string} id */
  const metric = (id) => {
    const value = lhr.audits[id]?.numericValue;
    return typeof value === 'number' ? value : null;
  };
  return {
    performance: score('performance'),
    accessibility: score('accessibility'),
    lcp: metric('largest-contentful-paint'),
    tbt: metric('total-blocking-time'),
    cls: metric('cumulative-layout-shift'),
  };
}

/**
 * @param {Figures[]} list
 * @returns {Collected}
 */
function collect(list) {
  /** @type {Collected} */
  const out = { performance: [], accessibility: [], lcp: [], tbt: [], cls: [] };
  const keys = /** @type {(keyof Figures)[]} */ (Object.keys(out));
  for (const item of list) for (const key of keys) out[key].push(item[key]);
  return out;
}

/**
 * @param {number} port
 * @param {string} url
 */
async function pageLoad(port, url) {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: CATEGORIES,
  });
  return result?.lhr ? figures(result.lhr) : null;
}

/**
 * /signin of each export (the app's, and the blank app's beside it), in turn.
 * @param {number} port
 * @param {Servers} servers
 * @returns {Promise<Partial<Record<keyof Servers, Collected>>>}
 */
async function signInPages(port, servers) {
  const kinds = /** @type {(keyof Servers)[]} */ (Object.keys(servers));
  /** @type {Partial<Record<keyof Servers, Figures[]>>} */
  const runs = {};
  for (let i = 0; i < RUNS; i += 1) {
    for (const kind of i % 2 === 0 ? kinds : [...kinds].reverse()) {
      const run = await pageLoad(port, `${servers[kind]}/signin`);
      if (run) (runs[kind] ??= []).push(run);
    }
  }
  return Object.fromEntries(kinds.map((kind) => [kind, collect(runs[kind] ?? [])]));
}

/**
 * @param {number} port
 * @param {string} base
 * @param {Account} account
 */
async function dashboardPage(port, base, account) {
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` });
  /** @type {Figures[]} */
  const runs = [];
  try {
    for (let i = 0; i < RUNS; i += 1) {
      const page = await browser.newPage();
      const flow = await startFlow(page, {
        config: { extends: 'lighthouse:default', settings: { onlyCategories: CATEGORIES } },
      });
      await flow.navigate(`${base}/signin`);
      await page.waitForSelector('input[aria-label="Email address"]');
      await page.type('input[aria-label="Email address"]', account.email);
      await page.type('input[aria-label="Password"]', account.password);
      await flow.startTimespan();
      await page.click('[role="button"][aria-label="Sign in"]');
      const shown = await page
        .waitForFunction(
          () => [...document.querySelectorAll('div')].some((d) => d.textContent === 'MAX TRADES'),
          { timeout: 60000 },
        )
        .then(
          () => true,
          () => false,
        );
      await flow.endTimespan();
      if (!shown) {
        await page.close();
        return null;
      }
      await flow.snapshot();
      const result = await flow.createFlowResult();
      const [, timespan, snapshot] = result.steps.map((step) => step.lhr);
      if (!timespan || !snapshot) throw new Error('The user flow has no timespan or snapshot.');
      const t = figures(timespan);
      runs.push({ ...t, accessibility: figures(snapshot).accessibility });
      await page.close();
    }
  } finally {
    await browser.disconnect();
  }
  return { ...collect(runs), note: 'timespan of the sign-in, then a snapshot' };
}

/**
 * The figures of /signin (the app's and the blank app's), and of the dashboard's sign-in.
 * @typedef {{ signin: Collected | undefined, blankSignin: Collected | null,
 *   dashboard?: (Collected & { note: string }) | null }} LighthouseFigures
 */

/**
 * @param {Servers} servers
 * @param {Account | null} account
 * @returns {Promise<LighthouseFigures | null>}
 */
export async function measureLighthouse(servers, account) {
  const { app } = servers;
  if (!app) return null;
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run'],
  });
  try {
    const pages = await signInPages(chrome.port, servers);
    /** @type {LighthouseFigures} */
    const out = { signin: pages.app, blankSignin: pages.blank ?? null };
    if (account) out.dashboard = await dashboardPage(chrome.port, app, account);
    return out;
  } finally {
    await chrome.kill();
  }
}
