// `npm test`: installs what is missing, type-checks (the app, functions/ and scripts/), lints,
// runs Jest with the emulators up, and runs the browser journeys against the web export. Ends
// with "N passed, N failed".
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { startEmulators } from './lib/emulators.mjs';
import { buildFunctions, ensureInstalled, run } from './services.mjs';

const RESULTS = 'test-results';
// The steps (type-checks, lint, bundles, export: one count each) and the tests, counted apart.
const steps = { passed: 0, failed: 0 };
const tests = { passed: 0, failed: 0 };

/**
 * Counts one step, passed when its exit status is 0.
 * @param {string} name
 * @param {number} status
 */
function check(name, status) {
  console.log(`\n== ${name}: ${status === 0 ? 'ok' : 'FAILED'}`);
  if (status === 0) steps.passed += 1;
  else steps.failed += 1;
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
        tests.passed += jest.numPassedTests;
        tests.failed += jest.numFailedTests;
        // A suite that could not run has no failed tests of its own: count it.
        tests.failed += jest.testResults.filter(
          (s) => s.status === 'failed' && s.assertionResults.length === 0,
        ).length;
      } else if (status !== 0) {
        // Jest stopped before it ran anything (its set-up failed, say).
        tests.failed += 1;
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
      tests.passed += e2e.stats.expected + e2e.stats.flaky;
      tests.failed += e2e.stats.unexpected;
      if (e2eStatus !== 0 && e2e.stats.unexpected === 0) tests.failed += 1;
    } else if (e2eStatus !== 0) {
      tests.failed += 1;
    }
  } finally {
    await stopEmulators();
  }
}

main()
  .catch((error) => {
    console.error(`\n${error instanceof Error ? error.message : error}`);
    steps.failed += 1;
  })
  .finally(() => {
    const passed = steps.passed + tests.passed;
    const failed = steps.failed + tests.failed;
    console.log(
      `\nSteps (type-checks, lint, bundles, export): ${steps.passed} passed, ${steps.failed} failed.` +
        ` Tests (Jest and the browser journeys): ${tests.passed} passed, ${tests.failed} failed.`,
    );
    console.log(`${passed} passed, ${failed} failed`);
    process.exit(failed === 0 ? 0 : 1);
  });
