// The node tests' global set-up: they talk to the Auth and Functions emulators that `npm test`
// starts, so a run without them stops at once with a plain reason instead of many fetch failures.
import { connect } from 'node:net';

const SERVICES = [
  ['the Auth emulator', process.env.AUTH_EMULATOR_URL ?? 'http://127.0.0.1:9099'],
  ['the Functions emulator', process.env.FUNCTIONS_URL ?? 'http://127.0.0.1:5001'],
] as const;

function answers(address: string): Promise<boolean> {
  const { hostname, port } = new URL(address);
  return new Promise((resolve) => {
    const socket = connect({ host: hostname, port: Number(port) });
    socket.setTimeout(2000);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
    socket.once('timeout', () => {
      socket.destroy();
      resolve(false);
    });
  });
}

export default async function emulatorsUp(): Promise<void> {
  const down = [];
  for (const [name, address] of SERVICES) {
    if (!(await answers(address))) down.push(`${name} (${new URL(address).host})`);
  }
  if (down.length > 0) {
    throw new Error(
      `The node tests need the local emulators, and ${down.join(' and ')} did not answer. ` +
        '`npm test` starts them; `npx jest --selectProjects app android web` runs the others without them.',
    );
  }
}
