// `npm start`: installs what is missing, starts the Auth emulator and the development EA server,
// then Expo's dev server (the web app on http://localhost:8081 and the QR code for a phone).
// Ctrl-C stops everything it started. When one of them stops on its own, it says which one and
// why, stops the rest and ends with 1: the app is never left running on half its services.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { FUNCTIONS_BASE, buildFunctions, ensureInstalled, startEmulators } from './services.mjs';
import { exitOf, stopChild, superviseServices } from './supervise.mjs';

const APP_URL = 'http://localhost:8081';

/**
 * Prints one clear line once Expo's dev server answers a browser at `url`.
 * @param {string} url
 * @param {import('node:child_process').ChildProcess} expo
 */
async function sayWhenAnswering(url, expo) {
  while (expo.exitCode === null && expo.signalCode === null) {
    try {
      const reply = await fetch(url, {
        headers: { Accept: 'text/html' },
        signal: AbortSignal.timeout(5_000),
      });
      await reply.body?.cancel();
      if (reply.ok) {
        console.log(
          `\nZentrel is ready: open ${url} in a browser (its first load builds the web bundle, ` +
            `which Metro shows above)${
              process.stdout.isTTY ? ', or scan the QR code above with Expo Go' : ''
            }.\n`,
        );
        return;
      }
    } catch {
      // not answering yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
}

async function main() {
  await ensureInstalled();
  buildFunctions();
  console.log('Starting the Auth emulator and the development EA server ...');
  // Ctrl-C while they start stops them too.
  const starting = new AbortController();
  const stopStarting = () => starting.abort();
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, stopStarting);
  const stopEmulators = await startEmulators({ quiet: true, abort: starting.signal });
  for (const signal of ['SIGINT', 'SIGTERM']) process.off(signal, stopStarting);
  console.log(
    [
      '',
      'Local services are up:',
      '  Auth emulator (project demo-zentrel)  http://127.0.0.1:9099',
      `  Development EA server                 ${FUNCTIONS_BASE}`,
      '',
      `Starting Expo's dev server: wait for the line "Zentrel is ready" (a few seconds).`,
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );

  // Expo keeps the terminal (its keys and QR code), so its output stays there.
  const expo = spawn(join('node_modules', '.bin', 'expo'), ['start', '--port', '8081'], {
    stdio: 'inherit',
  });
  void sayWhenAnswering(APP_URL, expo);
  const supervisor = superviseServices([
    {
      name: 'The Firebase emulators (the Auth emulator and the development EA server)',
      exited: stopEmulators.exited,
      stop: stopEmulators,
      recentLines: stopEmulators.recentLines,
    },
    {
      name: "Expo's dev server",
      exited: exitOf(expo),
      stop: () => stopChild(expo, { signal: 'SIGINT' }),
      recentLines: () => ['(its output is above)'],
    },
  ]);
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => supervisor.stop());
  process.exit(await supervisor.ended);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
