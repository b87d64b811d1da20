import { type ChildProcess, spawn } from 'node:child_process';

import { stopProcessGroup } from './emulators.mjs';

/** True while the process (or, for a negative id, a process of the group) is alive. */
function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

// A stand-in for the emulators: a group leader with a worker that outlives it, as the emulators'
// workers did. The worker ignores SIGTERM; the leader ends at SIGTERM without stopping it.
const LEADER = `
  const { spawn } = require('node:child_process');
  const worker = spawn(process.execPath, ['-e', "process.on('SIGTERM', () => {}); setInterval(() => {}, 1000); console.log('up')"], { stdio: ['ignore', 'pipe', 'ignore'] });
  worker.stdout.once('data', () => console.log(worker.pid));
  process.on('SIGTERM', () => process.exit(0));
  setInterval(() => {}, 1000);
`;

let leader: ChildProcess | undefined;
afterEach(() => {
  // Whatever a failed test left.
  if (leader?.pid !== undefined && alive(-leader.pid)) process.kill(-leader.pid, 'SIGKILL');
});

async function startGroup(): Promise<{
  group: ChildProcess;
  exited: Promise<unknown>;
  worker: number;
}> {
  const group = spawn(process.execPath, ['-e', LEADER], {
    detached: true,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  leader = group;
  const exited = new Promise((resolve) => group.once('exit', resolve));
  const worker = await new Promise<number>((resolve) =>
    group.stdout!.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim()))),
  );
  return { group, exited, worker };
}

describe('stopProcessGroup', () => {
  it('leaves nothing of the group running, a worker that outlives its leader included', async () => {
    const { group, exited, worker } = await startGroup();
    expect(alive(worker)).toBe(true);
    await stopProcessGroup(group, exited, 1000);
    expect(alive(worker)).toBe(false);
    expect(alive(-group.pid!)).toBe(false);
  });

  it('stops the workers of a leader that had already died', async () => {
    const { group, exited, worker } = await startGroup();
    process.kill(group.pid!, 'SIGKILL');
    await exited;
    expect(alive(worker)).toBe(true);
    await stopProcessGroup(group, exited, 1000);
    expect(alive(worker)).toBe(false);
  });
});
