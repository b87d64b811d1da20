// `npm run bench`: builds what it needs, measures the app against a blank Expo app, prints one
// table (min / median / max, and the ratio of the medians to the blank app) and writes it as
// JSON to bench/results/. A figure that cannot be taken shows "n/a"; the run never fails on one.
//   node scripts/bench.mjs [--runs 11] [--events 60] [--cycles 100] [--only size,cold,...]
import { mkdirSync, writeFileSync } from 'node:fs';
import { cpus, totalmem } from 'node:os';

import { buildAppAndroid, buildAppWeb, buildBlankWeb } from './bench/build.mjs';
import { launchBrowser } from './bench/browser.mjs';
import { measureColdStart } from './bench/cold-start.mjs';
import { collectRows } from './bench/report.mjs';
import {
  ensureAccount,
  freePort,
  serveExport,
  startAuthEmulator,
  startInstantEAServer,
} from './bench/servers.mjs';
import { androidSize, scriptUrls, webSize } from './bench/size.mjs';
import { table } from './bench/stats.mjs';
import { ensureInstalled } from './services.mjs';

/** @import { Results } from './bench/report.mjs' */
/** @import { Account, Servers } from './bench/servers.mjs' */

const PARTS = ['size', 'cold', 'lighthouse', 'interaction', 'requests'];

/** @param {string[]} argv */
function options(argv) {
  /**
   * The value after `--name`, or `fallback`.
   * @param {string} name
   * @param {string} fallback
   */
  const get = (name, fallback) => {
    const i = argv.indexOf(`--${name}`);
    return (i >= 0 && argv[i + 1]) || fallback;
  };
  return {
    runs: Math.max(1, Number(get('runs', '11'))),
    events: Math.max(1, Number(get('events', '60'))),
    cycles: Math.max(2, Number(get('cycles', '100'))),
    only: new Set(get('only', PARTS.join(',')).split(',')),
  };
}

/**
 * Runs one part; a failure is reported and leaves its figures out.
 * @template T
 * @param {string} name
 * @param {() => Promise<T> | T} work
 * @returns {Promise<T | null>}
 */
async function attempt(name, work) {
  console.log(`bench: measuring ${name} ...`);
  try {
    return await work();
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    console.warn(`bench: ${name} could not be measured: ${reason}`);
    return null;
  }
}

async function main() {
  const opts = options(process.argv.slice(2));
  const root = process.cwd();
  await ensureInstalled();
  const eaPort = await freePort(4190);
  const ea = await startInstantEAServer(eaPort);
  /** @type {(() => unknown)[]} */
  const stops = [ea.stop];
  /** @type {Results} */
  const results = {
    date: new Date().toISOString(),
    machine: machine(),
    options: { ...opts, only: [...opts.only] },
  };
  try {
    const appSettings = { EXPO_PUBLIC_EA_BASE_URL: ea.base };
    const appBuild = buildAppWeb(root, appSettings);
    const blankBuild = buildBlankWeb(root);
    results.builds = { app: appBuild, blank: blankBuild };

    if (opts.only.has('size')) {
      results.size = {
        app: appBuild.ok ? webSize(appBuild.dir) : null,
        blank: blankBuild.ok ? webSize(blankBuild.dir) : null,
        androidBytes: await attempt('the Android bundle', () => {
          const android = buildAppAndroid(root);
          return android.ok ? androidSize(android.dir) : null;
        }),
      };
    }

    /** @type {Servers} */
    const servers = {};
    /** @type {['app' | 'blank', import('./bench/build.mjs').Build][]} */
    const builds = [
      ['app', appBuild],
      ['blank', blankBuild],
    ];
    for (const [kind, build] of builds) {
      if (!build.ok) continue;
      // Served with the headers of the settings it was built with.
      const settings = kind === 'app' ? appSettings : {};
      const server = await serveExport(
        build.dir,
        await freePort(4200),
        scriptUrls(build.dir),
        settings,
      );
      servers[kind] = server.base;
      stops.push(server.stop);
    }

    const browser = await launchBrowser();
    stops.push(() => browser.close());

    if (opts.only.has('cold')) {
      results.coldStart = await attempt('the cold start', () =>
        measureColdStart(browser, servers, { runs: opts.runs, cpu: 4 }),
      );
    }

    const needsAccount = ['lighthouse', 'interaction', 'requests'].some((p) => opts.only.has(p));
    /** @type {Account | null} */
    let account = null;
    if (needsAccount && servers.app) {
      const auth = await attempt('the Auth emulator', startAuthEmulator);
      if (auth) {
        stops.push(auth.stop);
        const email = 'bench.trader@example.com';
        const password = 'bench-password-1';
        if (await ensureAccount(email, password)) account = { email, password };
      }
      if (!account) console.warn('bench: no Auth emulator, so no signed-in figures.');
    }
    results.account = account !== null;

    if (opts.only.has('lighthouse')) {
      const { measureLighthouse } = await import('./bench/lighthouse.mjs');
      results.lighthouse = await attempt('Lighthouse', () => measureLighthouse(servers, account));
    }
    if (opts.only.has('interaction')) {
      const { measureInteractions } = await import('./bench/interaction.mjs');
      results.interaction = await attempt('the interaction latency', () =>
        measureInteractions(browser, servers, account, { events: opts.events }),
      );
    }
    const app = servers.app;
    if (opts.only.has('requests') && app) {
      const { measureRequests } = await import('./bench/requests.mjs');
      results.requests = await attempt('the request overhead', () =>
        measureRequests(browser, app, account, ea, { cycles: opts.cycles }),
      );
    }
  } finally {
    for (const stop of stops.reverse()) await Promise.resolve(stop()).catch(() => {});
  }

  const rows = collectRows(results);
  results.rows = rows;
  const text = table(rows);
  console.log(`\nZentrel benchmark, ${results.date.slice(0, 10)}, ${results.machine}\n`);
  console.log(text);
  mkdirSync('bench/results', { recursive: true });
  const stamp = results.date.replace(/[:.]/g, '-');
  const json = `${JSON.stringify(results, replacer, 2)}\n`;
  writeFileSync(`bench/results/bench-${stamp}.json`, json);
  writeFileSync('bench/results/latest.json', json);
  writeFileSync('bench/results/latest.md', `${text}\n`);
  console.log(`\nbench: wrote bench/results/latest.json and bench-${stamp}.json`);
}

/**
 * Leaves the fetched files' bodies out of the JSON.
 * @param {string} key
 * @param {unknown} value
 */
function replacer(key, value) {
  return key === 'body' ? undefined : value;
}

function machine() {
  const cpu = cpus();
  return `${cpu.length} × ${cpu[0]?.model?.trim() ?? 'CPU'}, ${Math.round(totalmem() / 2 ** 30)} GiB, Node ${process.version}`;
}

main().catch((error) => {
  // Only a broken benchmark itself ends here; figures never do.
  console.error(`bench: ${error instanceof Error ? error.stack : error}`);
  process.exit(1);
});
