// Client overhead of a request against a server that answers at once: a tap on "Save EA
// settings" until its notice shows, a tap on "Scan XAUUSD market" until the result shows. The
// JS heap after garbage collection is taken after the first save-and-scan cycle and after the
// last.
import { heapAfterGc, openPage } from './browser.mjs';
import { signInToDashboard } from './dashboard.mjs';

async function tapUntilText(page, button, text) {
  await page.evaluate((expected) => {
    const bench = window.__bench;
    bench.arm('pointerdown', () => bench.byText(expected) !== null, 0);
  }, text);
  await page.getByRole('button', { name: button, exact: true }).first().click({ timeout: 20000 });
  return (await page.evaluate(() => window.__bench.result)).latency;
}

async function cycle(page, ea) {
  const save = await tapUntilText(page, 'Save EA settings', `Saved ${ea.counts.saves + 1}`);
  const scan = await tapUntilText(page, 'Scan XAUUSD market', `Analysis ${ea.counts.scans + 1}`);
  return { save, scan };
}

export async function measureRequests(browser, base, account, ea, { cycles }) {
  if (!account) return null;
  const { context, page, cdp } = await openPage(browser, { cpu: 1 });
  try {
    if (!(await signInToDashboard(page, base, account))) {
      console.warn('bench: no dashboard after signing in; request figures are n/a.');
      return null;
    }
    const out = { save: { '1x': [], '4x': [] }, scan: { '1x': [], '4x': [] }, cycles };
    for (let i = 0; i < cycles; i += 1) {
      const r = await cycle(page, ea);
      out.save['1x'].push(r.save);
      out.scan['1x'].push(r.scan);
      if (i === 0) out.heapFirst = await heapAfterGc(cdp);
    }
    out.heapLast = await heapAfterGc(cdp);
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
