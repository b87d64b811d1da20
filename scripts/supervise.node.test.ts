import { type ChildProcess, spawn as spawnChild } from 'node:child_process';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import {
  exitOf,
  groupRuns,
  httpAnswers,
  recentLines,
  stopChild,
  superviseServices,
} from './supervise.mjs';

// Every child a test starts; none outlives its test, whatever the test's outcome.
const children: ChildProcess[] = [];
// It returns what `spawn` returns, so it keeps `spawn`'s overloads.
const spawn = ((...args: Parameters<typeof spawnChild>) => {
  const child = spawnChild(...args);
  children.push(child);
  return child;
}) as typeof spawnChild;
// Process groups and lone processes a test started that the code under test should have stopped.
const groups: number[] = [];
const pids: number[] = [];
const kill = (target: number) => {
  try {
    process.kill(target, 'SIGKILL');
  } catch {
    // gone, as it should be
  }
};
afterEach(() => {
  for (const child of children.splice(0)) child.kill('SIGKILL');
  for (const group of groups.splice(0)) kill(-group);
  for (const pid of pids.splice(0)) kill(pid);
});

const runs = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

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

// Health checks every 50 ms, each waiting 500 ms for its answer: the test's own clock, so that
// what it shows does not depend on how busy the machine is.
const health = { everyMs: 50, timeoutMs: 500, failures: 3, firstAnswerWithinMs: 60_000 };

// A stand-in service with an HTTP server on a free port; `answered` resolves at its first answer.
async function startHttpService(name: string) {
  const child = spawn(
    process.execPath,
    [
      '-e',
      `const server = require('node:http').createServer((_, reply) => reply.end('ok'));
       server.listen(0, '127.0.0.1', () => console.log('${name} on ' + server.address().port));`,
    ],
    { stdio: ['ignore', 'pipe', 'ignore'] },
  );
  const recent = recentLines();
  const port = await new Promise<number>((resolve) =>
    child.stdout.on('data', (chunk: Buffer) => {
      recent.add(chunk);
      resolve(Number(/on (\d+)/.exec(String(chunk))?.[1]));
    }),
  );
  let answered = () => {};
  const firstAnswer = new Promise<void>((resolve) => (answered = resolve));
  const answers = httpAnswers(`http://127.0.0.1:${port}/`);
  return {
    child,
    firstAnswer,
    service: {
      name: `The ${name} service`,
      exited: exitOf(child),
      stop: () => stopChild(child),
      recentLines: recent.lines,
      checks: [
        {
          name: `its server (port ${port})`,
          answers: async (signal: AbortSignal) => {
            await answers(signal);
            answered();
          },
        },
      ],
    },
  };
}

test('a frozen service (SIGSTOP) is named once it stops answering, and everything is stopped', async () => {
  const frozen = await startHttpService('frozen');
  const [other] = startServices();
  const reports: string[] = [];
  const supervisor = superviseServices([frozen.service, other!.service], {
    report: (text: string) => reports.push(text),
    health,
  });
  await frozen.firstAnswer;

  frozen.child.kill('SIGSTOP');
  expect(await supervisor.ended).toBe(1);

  expect(reports).toHaveLength(1);
  expect(reports[0]).toContain(
    'The frozen service stopped answering: 3 health checks in a row got no answer ' +
      '(the last: its server (port',
  );
  expect(reports[0]).toContain('no answer within 0.5 s), so everything else is stopped too.');
  expect(reports[0]).toMatch(/\| frozen on \d+/);
  // Stopped, not left frozen: the stop signal acts once it runs again.
  expect(frozen.child.signalCode).toBe('SIGTERM');
  expect(ended(other!.child)).toBe(true);
});

// Each list holds one check's outcomes in turn (true: answered); after it, every check answers.
test.each([
  ['two failures in a row, again and again', false, [true, false, false, true, false, false, true]],
  ['failures before its first answer (still starting)', false, [false, false, false, false, true]],
  ['three failures in a row', true, [true, true, false, false, false]],
])('checks that go %s: the service is named: %s', async (_, named, outcomes) => {
  const [stand] = startServices();
  await stand!.ready;
  let calls = 0;
  const reports: string[] = [];
  const supervisor = superviseServices(
    [
      {
        ...stand!.service,
        checks: [
          {
            name: 'its check',
            answers: async () => {
              calls += 1;
              if (outcomes[calls - 1] === false) throw new Error('refused');
            },
          },
        ],
      },
    ],
    { report: (text: string) => reports.push(text), health },
  );
  while (calls < outcomes.length + 3 && !supervisor.stopping) {
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  if (named) {
    expect(await supervisor.ended).toBe(1);
    expect(calls).toBe(outcomes.length);
    expect(reports.join('')).toContain(
      'The auth service stopped answering: 3 health checks in a row got no answer ' +
        '(the last: its check: refused)',
    );
  } else {
    expect(supervisor.stopping).toBe(false);
    expect(await supervisor.stop()).toBe(0);
    expect(reports).toEqual([]);
  }
  expect(ended(stand!.child)).toBe(true);
});

test('a service that never answers is named once its time to start has passed', async () => {
  const [stand] = startServices();
  const reports: string[] = [];
  const supervisor = superviseServices(
    [
      {
        ...stand!.service,
        checks: [{ name: 'its check', answers: () => Promise.reject(new Error('refused')) }],
      },
    ],
    {
      report: (text: string) => reports.push(text),
      health: { ...health, firstAnswerWithinMs: 300 },
    },
  );
  expect(await supervisor.ended).toBe(1);
  expect(reports.join('')).toContain(
    'The auth service never answered: no health check got an answer within 0 s of its start ' +
      '(the last: its check: refused), so everything else is stopped too.',
  );
});

test.each([
  [0, 0, false],
  [3, 1, true],
])(
  'a service whose clean exit is its user quitting, ending with %i: the end is %i, reported: %s',
  async (code, end, reported) => {
    const quitting = spawn(process.execPath, ['-e', `process.exit(${code})`], { stdio: 'ignore' });
    const [other] = startServices();
    const reports: string[] = [];
    const supervisor = superviseServices(
      [
        {
          name: 'The quitting service',
          exited: exitOf(quitting),
          stop: () => stopChild(quitting),
          cleanExitIsStop: true,
        },
        other!.service,
      ],
      { report: (text: string) => reports.push(text) },
    );
    expect(await supervisor.ended).toBe(end);
    expect(reports.length > 0).toBe(reported);
    expect(ended(other!.child)).toBe(true);
  },
);

// A leader in a process group of its own with a worker that ignores the stop signals, as a
// Functions emulator's worker can outlive the emulator. It writes the worker's process id.
const WORKER =
  'for (const s of ["SIGTERM", "SIGINT", "SIGHUP"]) process.on(s, () => {}); setInterval(() => {}, 1000)';
const LEADER = `const worker = require("node:child_process").spawn(process.execPath, ["-e", ${JSON.stringify(
  WORKER,
)}], { stdio: "ignore" }); console.log(worker.pid); setInterval(() => {}, 1000)`;

async function startGroup() {
  const leader = spawn(process.execPath, ['-e', LEADER], {
    detached: true,
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  groups.push(leader.pid!);
  const worker = await new Promise<number>((resolve) =>
    leader.stdout.once('data', (chunk: Buffer) => resolve(Number(String(chunk).trim()))),
  );
  pids.push(worker);
  return { leader, worker };
}

test.each([
  ['running', false],
  ['already ended on its own', true],
])('a group stop of a leader %s stops the worker that outlives it', async (_, leaderDiedFirst) => {
  const { leader, worker } = await startGroup();
  if (leaderDiedFirst) {
    leader.kill('SIGKILL');
    await exitOf(leader);
    expect(runs(worker)).toBe(true);
  }
  await stopChild(leader, { group: true, graceMs: 300 });
  expect(groupRuns(leader.pid!)).toBe(false);
  expect(runs(worker)).toBe(false);
});

// A runner as `npm start` is: two services in process groups of their own, each with a worker
// that ignores the stop signals, supervised, stopped on SIGINT, SIGTERM and SIGHUP.
const RUNNER = `
import { spawn } from 'node:child_process';
import { exitOf, stopChild, stopOnSignals, superviseServices } from ${JSON.stringify(
  pathToFileURL(join(__dirname, 'supervise.mjs')).href,
)};
const stopRequest = stopOnSignals();
const started = await Promise.all([1, 2].map(() => new Promise((resolve) => {
  const leader = spawn(process.execPath, ['-e', ${JSON.stringify(LEADER)}], {
    detached: true, stdio: ['ignore', 'pipe', 'ignore'],
  });
  leader.stdout.once('data', (chunk) => resolve({ leader, worker: Number(String(chunk).trim()) }));
})));
const supervisor = superviseServices(started.map(({ leader }, i) => ({
  name: 'service ' + i,
  exited: exitOf(leader),
  stop: () => stopChild(leader, { group: true, graceMs: 300 }),
})));
stopRequest.addEventListener('abort', () => void supervisor.stop());
console.log(JSON.stringify(started.map(({ leader, worker }) => ({ group: leader.pid, worker }))));
process.exit(await supervisor.ended);
`;

test.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
  'on %s the runner stops every process group it started, workers too, and ends with 0',
  async (signal) => {
    const runner = spawn(process.execPath, ['--input-type=module', '-e', RUNNER], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    const started = await new Promise<{ group: number; worker: number }[]>((resolve) =>
      runner.stdout.once('data', (chunk: Buffer) => resolve(JSON.parse(String(chunk)))),
    );
    for (const { group, worker } of started) {
      groups.push(group);
      pids.push(worker);
      expect(groupRuns(group)).toBe(true);
    }

    runner.kill(signal);
    expect(await exitOf(runner)).toEqual({ code: 0, signal: null });
    for (const { group, worker } of started) {
      expect(groupRuns(group)).toBe(false);
      expect(runs(worker)).toBe(false);
    }
  },
);
