// `npm start`: installs what is missing, starts the Auth emulator and the development EA server,
// then Expo's dev server (the web app on http://localhost:8081 and the QR code for a phone).
// Ctrl-C, a SIGTERM or its terminal closing (SIGHUP) stops everything it started. When one of them
// stops on its own or stops answering, it says which one and why, stops the rest and ends with
// 1: the app is never left running on half its services.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import {
  AUTH_PORT,
  FUNCTIONS_BASE,
  FUNCTIONS_PORT,
  portInUse,
  startEmulators,
} from './lib/emulators.mjs';
import { until } from './lib/retry.mjs';
import { buildFunctions, ensureInstalled } from './services.mjs';
import { exitOf, httpAnswers, stopChild, stopOnSignals, superviseServices } from './supervise.mjs';

const EXPO_PORT = 8081;
const APP_URL = `http://localhost:${EXPO_PORT}`;

// Once its terminal has closed, a write to it fails: that must not end this process before it
// has stopped what it started.
for (const stream of [process.stdout, process.stderr]) stream.on('error', () => {});

const stopRequest = stopOnSignals();
stopRequest.addEventListener('abort', () =>
  console.log(`\nStopping everything npm start started (${stopRequest.reason}) ...`),
);

/**
 * Prints one clear line once Expo's dev server answers a browser at `url`.
 * @param {string} url
 * @param {() => boolean} running
 */
async function sayWhenAnswering(url, running) {
  const answering = await until(
    async () => {
      const reply = await fetch(url, {
        headers: { Accept: 'text/html' },
        signal: AbortSignal.timeout(5_000),
      });
      await reply.body?.cancel();
      return reply.ok;
    },
    { everyMs: 500, stillWanted: running },
  );
  if (answering && running()) {
    console.log(
      `\nZentrel is ready: open ${url} in a browser${
        process.stdout.isTTY ? ', or scan the QR code above with Expo Go' : ''
      }. Its first load builds the web bundle: Metro writes "Web Bundled … ms" once it is ` +
        'built.\n',
    );
  }
}

/** @returns {Promise<number>} the exit code */
async function main() {
  await ensureInstalled();
  if (stopRequest.aborted) return 0;
  buildFunctions();
  if (stopRequest.aborted) return 0;
  if (await portInUse(EXPO_PORT)) {
    // Expo would move to another port, and the ready line would name whatever answers here.
    throw new Error(
      `Port ${EXPO_PORT} is already in use: stop the other Expo dev server (or whatever listens there) first.`,
    );
  }
  console.log('Starting the Auth emulator and the development EA server ...');
  // A stop asked for while they start stops them too.
  const stopEmulators = await startEmulators({ quiet: true, abort: stopRequest });
  console.log(
    [
      '',
      'Local services are up:',
      `  Auth emulator (project demo-zentrel)  http://127.0.0.1:${AUTH_PORT}`,
      `  Development EA server                 ${FUNCTIONS_BASE}`,
      '',
      "Starting Expo's dev server (a few seconds); the address to open follows once it answers.",
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );

  // Expo keeps the terminal (its keys and QR code), so its output stays there. In a process
  // group of its own, it and the workers it starts are stopped together, by this process only.
  const expo = spawn(join('node_modules', '.bin', 'expo'), ['start', '--port', String(EXPO_PORT)], {
    stdio: 'inherit',
    detached: true,
  });
  const supervisor = superviseServices([
    {
      name: 'The Firebase emulators (the Auth emulator and the development EA server)',
      exited: stopEmulators.exited,
      stop: stopEmulators,
      recentLines: stopEmulators.recentLines,
      // Both are served by the emulators' own process, which a hang stops answering.
      checks: [
        {
          name: `the Auth emulator (http://127.0.0.1:${AUTH_PORT})`,
          answers: httpAnswers(`http://127.0.0.1:${AUTH_PORT}/`),
        },
        {
          name: `the development EA server (http://127.0.0.1:${FUNCTIONS_PORT})`,
          answers: httpAnswers(`http://127.0.0.1:${FUNCTIONS_PORT}/`),
        },
      ],
    },
    {
      name: "Expo's dev server",
      exited: exitOf(expo),
      stop: () => stopChild(expo, { signal: 'SIGINT', group: true }),
      recentLines: () => ['(its output is above)'],
      checks: [{ name: `${APP_URL}/status`, answers: httpAnswers(`${APP_URL}/status`) }],
      // In a terminal it reads Ctrl-C itself (as a key), stops and ends with 0.
      cleanExitIsStop: true,
    },
  ]);
  void sayWhenAnswering(
    APP_URL,
    () => !supervisor.stopping && expo.exitCode === null && expo.signalCode === null,
  );
  stopRequest.addEventListener('abort', () => void supervisor.stop());
  if (stopRequest.aborted) void supervisor.stop();
  return supervisor.ended;
}

main().then(
  (code) => process.exit(code),
  (error) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(stopRequest.aborted ? 0 : 1);
  },
);
