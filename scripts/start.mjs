// `npm start`: installs what is missing, starts the Auth emulator and the development EA server,
// then Expo's dev server (the web app on http://localhost:8081 and the QR code for a phone).
// Ctrl-C stops everything it started.
import { spawn } from 'node:child_process';

import { FUNCTIONS_BASE, buildFunctions, ensureInstalled, startEmulators } from './services.mjs';

const APP_URL = 'http://localhost:8081';

/** Prints one clear line once Expo's dev server answers a browser at `url`. */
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
            'which Metro shows above), or scan the QR code with Expo Go.\n',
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
  const stopEmulators = await startEmulators({ quiet: true });
  console.log(
    [
      '',
      'Local services are up:',
      '  Auth emulator (project demo-zentrel)  http://127.0.0.1:9099',
      `  Development EA server                 ${FUNCTIONS_BASE}`,
      '',
      `Starting Expo's dev server: wait for the line "Zentrel is ready" (about 20 s).`,
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );

  const expo = spawn('npx', ['expo', 'start', '--port', '8081'], { stdio: 'inherit' });
  void sayWhenAnswering(APP_URL, expo);
  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null) expo.kill('SIGINT');
    await stopEmulators();
    process.exit(code);
  };
  process.on('SIGINT', () => stop(0));
  process.on('SIGTERM', () => stop(0));
  expo.on('exit', (code) => stop(code ?? 0));
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
