// `npm run screenshots`: pictures of the screens in their states, for people to look at, at a
// phone, a small tablet and a desktop width (e2e/pictures/*.pictures.ts, written to
// e2e/screenshots/). Nothing compares them: they are no test and `npm test` does not make them.
// Starts the emulators and serves the web export (built when dist/ is missing) as the journeys do;
// extra arguments go to Playwright (e.g. a file name, to make one set).
import { startEmulators } from './lib/emulators.mjs';
import { buildFunctions, ensureInstalled, run } from './services.mjs';

async function main() {
  await ensureInstalled();
  buildFunctions();
  console.log('Starting the Auth and Functions emulators ...');
  const stopEmulators = await startEmulators({ quiet: true });
  try {
    return run('npx', [
      'playwright',
      'test',
      '--config',
      'e2e/pictures/playwright.config.ts',
      ...process.argv.slice(2),
    ]);
  } finally {
    await stopEmulators();
  }
}

main().then(
  (status) => {
    if (status === 0) console.log('\nThe pictures are in e2e/screenshots/.');
    process.exit(status);
  },
  (error) => {
    console.error(`\n${error instanceof Error ? error.message : error}`);
    process.exit(1);
  },
);
