import { type ChildProcess, spawn as spawnChild } from 'node:child_process';

import { exitOf, recentLines, stopChild, superviseServices } from './supervise.mjs';

// Every child a test starts; none outlives its test, whatever the test's outcome.
const children: ChildProcess[] = [];
// It returns what `spawn` returns, so it keeps `spawn`'s overloads.
const spawn = ((...args: Parameters<typeof spawnChild>) => {
  const child = spawnChild(...args);
  children.push(child);
  return child;
}) as typeof spawnChild;
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
});

// Three stand-in services, as `npm start` runs its own: each writes a few lines, then waits.
function startServices() {
  return ['auth', 'functions', 'expo'].map((name) => {
    const child = spawn(
      process.execPath,
      [
        '-e',
        `console.log('${name} starting'); console.error('${name} ready'); setInterval(() => {}, 1000);`,
      ],
      { stdio: ['ignore', 'pipe', 'pipe'] },
    );
    const recent = recentLines();
    const ready = new Promise<void>((resolve) =>
      child.stderr.on('data', (chunk: Buffer) => {
        recent.add(chunk);
        if (String(chunk).includes('ready')) resolve();
      }),
    );
    child.stdout.on('data', (chunk: Buffer) => recent.add(chunk));
    return {
      child,
      ready,
      service: {
        name: `The ${name} service`,
        exited: exitOf(child),
        stop: () => stopChild(child),
        recentLines: recent.lines,
      },
    };
  });
}

const ended = (child: { exitCode: number | null; signalCode: string | null }) =>
  child.exitCode !== null || child.signalCode !== null;

test.each([0, 1, 2])(
  'when service %i dies, it is named with its last lines, the others stop, the end is 1',
  async (victim) => {
    const started = startServices();
    await Promise.all(started.map((s) => s.ready));
    const reports: string[] = [];
    const supervisor = superviseServices(
      started.map((s) => s.service),
      { report: (text: string) => reports.push(text) },
    );

    started[victim]!.child.kill('SIGKILL');
    expect(await supervisor.ended).toBe(1);

    const name = ['auth', 'functions', 'expo'][victim]!;
    expect(reports).toHaveLength(1);
    expect(reports[0]).toContain(`The ${name} service stopped (killed by SIGKILL)`);
    expect(reports[0]).toContain(`| ${name} starting`);
    expect(reports[0]).toContain(`| ${name} ready`);
    for (const { child } of started) expect(ended(child)).toBe(true);
  },
);

test('a service that exits with an error code is reported with that code', async () => {
  const child = spawn(process.execPath, ['-e', 'console.error("port taken"); process.exit(3)'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const recent = recentLines();
  child.stderr.on('data', (chunk: Buffer) => recent.add(chunk));
  const [other] = startServices();
  const reports: string[] = [];
  const supervisor = superviseServices(
    [
      {
        name: 'The broken service',
        exited: exitOf(child),
        stop: () => stopChild(child),
        recentLines: recent.lines,
      },
      other!.service,
    ],
    { report: (text: string) => reports.push(text) },
  );
  expect(await supervisor.ended).toBe(1);
  expect(reports.join('')).toContain('The broken service stopped (exit code 3)');
  expect(reports.join('')).toContain('| port taken');
  expect(ended(other!.child)).toBe(true);
});

test('a stop that was asked for (Ctrl-C) stops every service and ends with 0, reporting nothing', async () => {
  const started = startServices();
  await Promise.all(started.map((s) => s.ready));
  const reports: string[] = [];
  const supervisor = superviseServices(
    started.map((s) => s.service),
    { report: (text: string) => reports.push(text) },
  );
  expect(await supervisor.stop()).toBe(0);
  expect(reports).toEqual([]);
  for (const { child } of started) expect(ended(child)).toBe(true);
});

test('a service that ignores the stop signal is killed after the grace time', async () => {
  const child = spawn(
    process.execPath,
    ['-e', 'process.on("SIGTERM", () => {}); console.log("up"); setInterval(() => {}, 1000)'],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  await new Promise((resolve) => child.stdout.once('data', resolve));
  await stopChild(child, { graceMs: 200 });
  expect(child.signalCode).toBe('SIGKILL');
});

test('the last lines keep the newest lines only, and a line still being written', () => {
  const recent = recentLines(3);
  recent.add('one\ntwo\n\nthree\r\nfour\nfi');
  recent.add('ve');
  expect(recent.lines()).toEqual(['three', 'four', 'five']);
});

test('a command that cannot be started is reported as such, and the others stop', async () => {
  const child = spawn('./no-such-command', [], { stdio: 'ignore' });
  const [other] = startServices();
  const reports: string[] = [];
  const supervisor = superviseServices(
    [
      { name: 'The missing service', exited: exitOf(child), stop: () => stopChild(child) },
      other!.service,
    ],
    { report: (text: string) => reports.push(text) },
  );
  expect(await supervisor.ended).toBe(1);
  expect(reports.join('')).toContain(
    'The missing service stopped (could not run: spawn ./no-such-command ENOENT)',
  );
  expect(ended(other!.child)).toBe(true);
});
