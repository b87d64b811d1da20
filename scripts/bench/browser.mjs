// Chromium for the benchmark (Debian's, or CHROMIUM_PATH) and pages with the probe installed
// and the CPU slowed down through the DevTools protocol.
import { chromium } from '@playwright/test';

/** @import { Browser, CDPSession } from '@playwright/test' */

import { CHROMIUM_ARGS, findChromium } from '../lib/chromium.mjs';
import { probe } from './page-probe.mjs';

export const PHONE = { width: 390, height: 844 };

/** The journeys' switches, and a heap that can be collected on demand. */
const BENCH_ARGS = [...CHROMIUM_ARGS, '--disable-extensions', '--js-flags=--expose-gc'];

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: BENCH_ARGS });
}

/**
 * A fresh context (empty cache) and page at phone size, with the probe and CPU slowdown.
 * @param {Browser} browser
 * @param {{ cpu?: number }} [options]
 */
export async function openPage(browser, { cpu = 1 } = {}) {
  const context = await browser.newContext({ viewport: PHONE, isMobile: true, hasTouch: true });
  await context.addInitScript(probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

/**
 * The JS heap in use after a full garbage collection, in bytes.
 * @param {CDPSession} cdp
 */
export async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.enable');
  for (let i = 0; i < 3; i += 1) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}
