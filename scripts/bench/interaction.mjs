// Interaction latency: from the input event to the first painted frame that shows its effect,
// with the React commits (and, in a shorter second pass, the components drawn) per event.
import { BLANK_FIELD_LABEL } from './blank-app.mjs';
import { openPage } from './browser.mjs';
import { signInToDashboard } from './dashboard.mjs';

/** @import { Browser, Page } from '@playwright/test' */
/** @import { Account, Servers } from './servers.mjs' */

/**
 * The figures of one series of events, each null where an event gave none.
 * @typedef {{ latency: (number | null)[], commits: (number | null)[], drawn: (number | null)[] }}
 *   Series
 */

/** Time after each event in which later commits (animations) still count for it. */
const SETTLE_MS = 250;
const DRAWN_EVENTS = 10;

/**
 * Measures the event that `act` makes: `check` is the source of a function of the page's probe
 * that holds once the page shows the event's effect.
 * @param {Page} page
 * @param {string} eventType
 * @param {string} check
 * @param {() => Promise<unknown>} act
 */
async function armed(page, eventType, check, act) {
  await page.evaluate(
    ({ type, source, settle }) => {
      const bench = window.__bench;
      const test = new Function('bench', `return (${source})(bench);`);
      bench.arm(type, () => test(bench), settle);
    },
    { type: eventType, source: check, settle: SETTLE_MS },
  );
  await act();
  return page.evaluate(() => window.__bench.result);
}

/**
 * Events made by `step(n)` = { latency, commits, drawn }, n counting every event made: three
 * unmeasured, `count` measured for latency and commits, then a few for the components drawn.
 * @param {Page} page
 * @param {number} count
 * @param {(n: number) => Promise<BenchEventResult | undefined>} step
 * @returns {Promise<Series>}
 */
async function series(page, count, step) {
  /** @type {(number | null)[]} */
  const latency = [];
  /** @type {(number | null)[]} */
  const commits = [];
  /** @type {(number | null)[]} */
  const drawn = [];
  let n = 0;
  for (let i = 0; i < 3; i += 1) await step(n++);
  for (let i = 0; i < count; i += 1) {
    const r = await step(n++);
    latency.push(r?.latency ?? null);
    commits.push(r?.commits ?? null);
  }
  await page.evaluate(() => (window.__bench.countDrawn = true));
  for (let i = 0; i < DRAWN_EVENTS; i += 1) drawn.push((await step(n++))?.drawn ?? null);
  await page.evaluate(() => (window.__bench.countDrawn = false));
  return { latency, commits, drawn };
}

/**
 * Keystrokes into the field labelled `label`, which first gets some text (a keystroke usually
 * lands in text already typed; one that empties or fills a field also moves its label): then a
 * letter and Backspace, in turn.
 * @param {Page} page
 * @param {string} label
 * @param {number} count
 */
async function fieldKeystrokes(page, label, count) {
  const field = page.getByLabel(label, { exact: true }).first();
  await field.click({ timeout: 30000 });
  await page.keyboard.type('trader@example.com');
  const base = await field.inputValue();
  return series(page, count, (i) => {
    const typing = i % 2 === 0;
    const expected = typing ? `${base}x` : base;
    return armed(
      page,
      'keydown',
      `(bench) => bench.field(${JSON.stringify(label)})?.value === ${JSON.stringify(expected)}`,
      () => page.keyboard.press(typing ? 'x' : 'Backspace'),
    );
  });
}

/**
 * @param {Browser} browser
 * @param {string} base
 * @param {string} label
 * @param {number} cpu
 * @param {number} events
 */
async function signInKeystrokes(browser, base, label, cpu, events) {
  const { context, page } = await openPage(browser, { cpu });
  try {
    await page.goto(`${base}/signin`);
    return await fieldKeystrokes(page, label, events);
  } finally {
    await context.close();
  }
}

/**
 * Digits into "Maximum trades" until the "MAX TRADES" tile shows the number.
 * @param {Page} page
 * @param {number} count
 */
async function maxTrades(page, count) {
  const field = page.getByLabel('Maximum trades', { exact: true }).first();
  await field.click();
  await field.press('End');
  const base = await field.inputValue();
  return series(page, count, (i) => {
    const typing = i % 2 === 0;
    const expected = typing ? `${base}1` : base;
    const other = typing ? base : `${base}1`;
    return armed(
      page,
      'keydown',
      `(bench) => { const t = bench.tileTexts('MAX TRADES'); return t.includes(${JSON.stringify(
        expected,
      )}) && !t.includes(${JSON.stringify(other)}); }`,
      () => page.keyboard.press(typing ? '1' : 'Backspace'),
    );
  });
}

/**
 * Choices in "Trade direction" ("Sell", then "Buy", in turn) until the "DIRECTION" tile shows it.
 * @param {Page} page
 * @param {number} count
 */
async function direction(page, count) {
  return series(page, count, async (i) => {
    const choice = i % 2 === 0 ? 'Sell' : 'Buy';
    // The control's name is "Trade direction", followed on the web by the current choice.
    await page
      .getByRole('button', { name: /^Trade direction/ })
      .first()
      .click();
    const item = page.getByRole('menuitem', { name: choice, exact: true });
    const target =
      (await item.count()) > 0 ? item.first() : page.getByText(choice, { exact: true }).last();
    await target.waitFor({ timeout: 5000 });
    return armed(
      page,
      'pointerdown',
      `(bench) => bench.tileTexts('DIRECTION').includes(${JSON.stringify(choice)})`,
      () => target.click(),
    );
  });
}

/**
 * Runs one series; a failure is reported and gives no figures.
 * @param {string} name
 * @param {() => Promise<Series>} work
 */
async function attempt(name, work) {
  console.log(`bench:   ${name}`);
  try {
    return await work();
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    console.warn(`bench: ${name}: ${reason}`);
    return null;
  }
}

/**
 * Each scenario's series at 1x and 4x CPU, by scenario and then '1x' or '4x'.
 * @typedef {Record<'signinKey' | 'blankKey' | 'maxTrades' | 'direction',
 *   Record<string, Series | null>>} Interactions
 */

/**
 * @param {Browser} browser
 * @param {Servers} servers
 * @param {Account | null} account
 * @param {{ events: number }} options
 * @returns {Promise<Interactions>}
 */
export async function measureInteractions(browser, servers, account, { events }) {
  /** @type {Interactions} */
  const out = { signinKey: {}, blankKey: {}, maxTrades: {}, direction: {} };
  const { app, blank } = servers;
  for (const cpu of [1, 4]) {
    const key = `${cpu}x`;
    if (app) {
      out.signinKey[key] = await attempt('sign-in keystrokes', () =>
        signInKeystrokes(browser, app, 'Email address', cpu, events),
      );
    }
    if (blank) {
      out.blankKey[key] = await attempt('blank keystrokes', () =>
        signInKeystrokes(browser, blank, BLANK_FIELD_LABEL, cpu, events),
      );
    }
    if (app && account) {
      const { context, page, cdp } = await openPage(browser, { cpu: 1 });
      try {
        if (await signInToDashboard(page, app, account)) {
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
          out.maxTrades[key] = await attempt('"Maximum trades"', () => maxTrades(page, events));
          out.direction[key] = await attempt('"Trade direction"', () => direction(page, events));
        } else {
          console.warn('bench: no dashboard after signing in; its figures are n/a.');
        }
      } finally {
        await context.close();
      }
    }
  }
  return out;
}
