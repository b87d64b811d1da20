// `npm start`: installs what is missing, starts the Auth emulator and the development EA server,
// then Expo's dev server (the web app on http://localhost:8081 and the QR code for a phone).
// Ctrl-C stops everything it started.
import { spawn } from 'node:child_process';

import { FUNCTIONS_BASE, buildFunctions, ensureInstalled, startEmulators } from './services.mjs';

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
      'Starting Expo. Open http://localhost:8081 in a browser, or scan the QR code with Expo Go.',
      'Press Ctrl-C to stop everything.',
      '',
    ].join('\n'),
  );

  const expo = spawn('npx', ['expo', 'start', '--port', '8081'], { stdio: 'inherit' });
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
