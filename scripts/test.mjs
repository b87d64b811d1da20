// `npm test`: installs what is missing, type-checks (the app, functions/ and scripts/), lints,
// runs Jest with the emulators up, and runs the browser journeys against the web export. Ends
// with "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { buildFunctions, ensureInstalled, run, startEmulators } from './services.mjs';

const RESULTS = 'test-results';
let passed = 0;
let failed = 0;

/**
 * Counts one check, passed when its exit status is 0.
 * @param {string} name
 * @param {number} status
 */
function check(name, status) {
  console.log(`\n== ${name}: ${status === 0 ? 'ok' : 'FAILED'}`);
  if (status === 0) passed += 1;
  else failed += 1;
}

/**
 * @typedef {object} JestReport the parts of Jest's `--json` report that are counted
 * @property {number} numPassedTests
 * @property {number} numFailedTests
 * @property {{ status: string, assertionResults: unknown[] }[]} testResults
 */

/**
 * @typedef {object} PlaywrightReport the parts of Playwright's JSON report that are counted
 * @property {{ expected: number, flaky: number, unexpected: number }} stats
 */

/**
 * The JSON file at `path`, or null when it cannot be read.
 * @param {string} path
 * @returns {unknown}
 */
function readJson(path) {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

async function main() {
  await ensureInstalled();
  rmSync(RESULTS, { recursive: true, force: true });
  mkdirSync(RESULTS, { recursive: true });

  check('type-check (app)', run('npx', ['tsc', '--noEmit']));
  check('type-check (functions)', run('npx', ['tsc', '--noEmit', '-p', 'functions']));
  check('type-check (scripts)', run('npx', ['tsc', '--noEmit', '-p', 'scripts']));
  check('lint', run('npx', ['eslint', '.']));
  check(
    'Android and iOS bundles',
    run(
      'npx',
      [
        'expo',
        'export',
        '--platform',
        'android',
        '--platform',
        'ios',
        '--output-dir',
        'test-results/native-export',
      ],
      { env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' } },
    ),
  );

  buildFunctions();
  console.log('\n== Starting the Auth, Functions and Hosting emulators ...');
  // Hosting serves the web export by firebase.json for the journey that reads it as a real host.
  const stopEmulators = await startEmulators({ quiet: true, hosting: true });
  try {
    // The node tests share the emulators' project-wide state (accounts, e-mail enumeration
    // protection), so they run one file at a time; the app tests run in parallel.
    /** @type {[string, string[]][]} */
    const projects = [
      ['app', []],
      ['android', []],
      ['web', []],
      ['node', ['--runInBand']],
    ];
    for (const [project, extra] of projects) {
      const out = `${RESULTS}/jest-${project}.json`;
      const status = run('npx', [
        'jest',
        '--ci',
        '--selectProjects',
        project,
        ...extra,
        '--json',
        `--outputFile=${out}`,
      ]);
      const jest = /** @type {JestReport | null} */ (readJson(out));
      if (jest) {
        passed += jest.numPassedTests;
        failed += jest.numFailedTests;
        // A suite that could not run has no failed tests of its own: count it.
        failed += jest.testResults.filter(
          (s) => s.status === 'failed' && s.assertionResults.length === 0,
        ).length;
      } else if (status !== 0) {
        failed += 1;
      }
    }

    check('web export', run('node', ['scripts/build-web.mjs']));
    check(
      'compile hint at the head of every web script',
      run('node', ['scripts/check-compile-hints.mjs', 'dist']),
    );
    const e2eOut = `${RESULTS}/e2e-results.json`;
    const e2eStatus = run('npx', ['playwright', 'test'], { env: { ...process.env, CI: '1' } });
    const e2e = existsSync(e2eOut)
      ? /** @type {PlaywrightReport | null} */ (readJson(e2eOut))
      : null;
    if (e2e) {
      passed += e2e.stats.expected + e2e.stats.flaky;
      failed += e2e.stats.unexpected;
      if (e2eStatus !== 0 && e2e.stats.unexpected === 0) failed += 1;
    } else if (e2eStatus !== 0) {
      failed += 1;
    }
  } finally {
    await stopEmulators();
  }
}

main()
  .catch((error) => {
    console.error(`\n${error instanceof Error ? error.message : error}`);
    failed += 1;
  })
  .finally(() => {
    console.log(`\n${passed} passed, ${failed} failed`);
    process.exit(failed === 0 ? 0 : 1);
  });
