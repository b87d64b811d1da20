// `npm run bench`: measures the web app's size, its cold start in Chromium and its memory.
// Prints one line per measure and writes them to test-results/bench.json.
import { spawn, spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

const PORT = 4180;
const RUNS = 7;

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
    encoding: 'utf8',
  }).stdout.trim();
  if (!found) throw new Error('No Chromium: apt-get install -y chromium, or set CHROMIUM_PATH.');
  return found;
}

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not answer`);
}

async function main() {
  if (spawnSync('node', ['scripts/build-web.mjs', '--if-missing'], { stdio: 'inherit' }).status) {
    throw new Error('The web export did not build.');
  }
  const scripts = filesUnder('dist/_expo').filter((f) => f.endsWith('.js'));
  const bytes = scripts.reduce((sum, f) => sum + statSync(f).size, 0);
  const gzipped = scripts.reduce((sum, f) => sum + gzipSync(readFileSync(f)).length, 0);

  const server = spawn('node', ['scripts/serve-web.mjs', String(PORT), 'dist'], {
    stdio: 'ignore',
  });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    await waitForServer(`http://127.0.0.1:${PORT}/signin`);
    const starts = [];
    const heaps = [];
    for (let i = 0; i < RUNS; i += 1) {
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const began = Date.now();
      await page.goto(`http://127.0.0.1:${PORT}/signin`);
      // The first screen is drawn once its first text field is on screen.
      await page.locator('input').first().waitFor({ state: 'visible', timeout: 30_000 });
      starts.push(Date.now() - began);
      const cdp = await context.newCDPSession(page);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('Performance.enable');
      const { metrics } = await cdp.send('Performance.getMetrics');
      const heap = metrics.find((m) => m.name === 'JSHeapUsedSize');
      if (heap) heaps.push(heap.value);
      await context.close();
    }
    const results = {
      webScriptBytes: bytes,
      webScriptGzipBytes: gzipped,
      coldStartMsMedian: median(starts),
      coldStartMsRuns: starts,
      jsHeapUsedBytesMedian: heaps.length ? median(heaps) : null,
    };
    console.log(
      `web scripts           ${(bytes / 1024).toFixed(0)} KiB (${(gzipped / 1024).toFixed(0)} KiB gzip)`,
    );
    console.log(
      `cold start to sign-in ${results.coldStartMsMedian} ms median of ${RUNS} (phone size)`,
    );
    if (results.jsHeapUsedBytesMedian !== null) {
      console.log(
        `JS heap after start   ${(results.jsHeapUsedBytesMedian / 1048576).toFixed(1)} MiB`,
      );
    }
    mkdirSync('test-results', { recursive: true });
    writeFileSync('test-results/bench.json', `${JSON.stringify(results, null, 2)}\n`);
  } finally {
    await browser.close();
    server.kill();
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
