// Keeps the services a runner started together: when one of them exits on its own or stops
// answering its health checks, it says which one and why (how it ended and its last log lines),
// stops the others and ends with 1. A stop asked for (Ctrl-C, SIGTERM, its terminal closing)
// stops them all and ends with 0.
import { delay } from './lib/retry.mjs';

/** @import { ChildProcess } from 'node:child_process' */

/**
 * How a process ended: its exit code or the signal that ended it, or why it could not run.
 * @typedef {{ code: number | null, signal: NodeJS.Signals | null, error?: string }} Ended
 */

/**
 * A service that a runner keeps: `exited` resolves when it ends, `stop()` ends it,
 * `recentLines()` gives its last log lines.
 * @typedef {object} Service
 * @property {string} name
 * @property {Promise<Ended>} exited
 * @property {() => Promise<unknown>} stop
 * @property {() => string[]} [recentLines]
 * @property {HealthCheck[]} [checks] what shows that it still answers, checked together
 * @property {boolean} [cleanExitIsStop] its exit with code 0 is its user quitting it, a stop
 *   asked for (Expo reads Ctrl-C from the terminal itself and ends with 0)
 */

/**
 * One health check of a service: `answers` resolves when it answered, rejects (or gives up once
 * `signal` is aborted) when it did not; `name` says what it asks, for the report.
 * @typedef {{ name: string, answers: (signal: AbortSignal) => Promise<unknown> }} HealthCheck
 */

/** The last `size` lines a stream wrote, for a report when its process ends. */
export function recentLines(size = 20) {
  /** @type {string[]} */
  const lines = [];
  let partial = '';
  return {
    /**
     * Takes a chunk of output.
     * @param {string | Buffer} chunk
     */
    add(chunk) {
      const parts = (partial + String(chunk)).split(/\r?\n/);
      partial = parts.pop() ?? '';
      for (const line of parts) if (line.trim() !== '') lines.push(line);
      lines.splice(0, Math.max(0, lines.length - size));
    },
    lines: () => (partial.trim() === '' ? [...lines] : [...lines, partial]).slice(-size),
  };
}

/**
 * Resolves once the child process has ended, with its exit code or the signal that ended it.
 * @param {ChildProcess} child
 * @returns {Promise<Ended>}
 */
export function exitOf(child) {
  return new Promise((resolve) => {
    if (child.exitCode !== null || child.signalCode !== null) {
      resolve({ code: child.exitCode, signal: child.signalCode });
      return;
    }
    child.once('exit', (code, signal) => resolve({ code, signal }));
    // A command that cannot be started at all ends here, without an exit.
    child.once('error', (error) => resolve({ code: null, signal: null, error: error.message }));
  });
}

/**
 * True while any process of the process group `pgid` runs.
 * @param {number} pgid
 */
export function groupRuns(pgid) {
  try {
    process.kill(-pgid, 0);
    return true;
  } catch (error) {
    return /** @type {NodeJS.ErrnoException} */ (error).code === 'EPERM';
  }
}

/**
 * Stops a child process: `signal` first, SIGKILL when it has not ended after `graceMs`. With
 * `group`, its whole process group (the child started `detached`), and it waits until nothing of
 * the group runs: a worker the child started can outlive it.
 * @param {ChildProcess} child
 * @param {{ signal?: NodeJS.Signals, graceMs?: number, group?: boolean }} [options]
 */
export async function stopChild(
  child,
  { signal = 'SIGTERM', graceMs = 10_000, group = false } = {},
) {
  const ended = exitOf(child);
  const pid = child.pid;
  const leaderRuns = () => child.exitCode === null && child.signalCode === null;
  const runs = () => (pid !== undefined && group ? groupRuns(pid) : leaderRuns());
  if (pid === undefined || !runs()) return;
  /** @param {NodeJS.Signals} sig */
  const send = (sig) => {
    try {
      if (!group) child.kill(sig);
      else process.kill(-pid, sig);
    } catch {
      // already gone
    }
  };
  send(signal);
  // A frozen (SIGSTOPped) process acts on the signal only once it runs again.
  send('SIGCONT');
  let waiting = true;
  const settled = async () => {
    if (leaderRuns()) await ended;
    while (waiting && runs()) await delay(50);
  };
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve('late'), graceMs);
  });
  const done = settled();
  if ((await Promise.race([done, late])) === 'late') {
    send('SIGKILL');
    // A killed process counts as running until its parent collects it; where nothing ever does,
    // stop waiting after a while.
    await Promise.race([done, delay(10_000)]);
  }
  waiting = false;
  clearTimeout(timer);
}

/**
 * Resolves when an HTTP server answers at `url`, whatever its status: a health check that a
 * running server passes and a frozen or gone one fails.
 * @param {string} url
 * @returns {(signal: AbortSignal) => Promise<void>}
 */
export function httpAnswers(url) {
  return async (signal) => {
    const reply = await fetch(url, { signal, redirect: 'manual' });
    await reply.body?.cancel();
  };
}

/**
 * How often each service's health is checked, how long a check waits for its answer, how many
 * checks in a row may go unanswered, and how long a service may take to answer its first check.
 * A busy machine (a first web bundle being built) can keep a server from answering for a few
 * seconds; half a minute without an answer is a hang.
 * @typedef {{ everyMs: number, timeoutMs: number, failures: number, firstAnswerWithinMs: number }} HealthChecks
 */
/** @type {HealthChecks} */
export const HEALTH_CHECKS = {
  everyMs: 5_000,
  timeoutMs: 10_000,
  failures: 3,
  firstAnswerWithinMs: 180_000,
};

/**
 * Waits `ms`, or less when `stopped` is aborted first.
 * @param {number} ms
 * @param {AbortSignal} stopped
 */
function pauseUnless(ms, stopped) {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      stopped.removeEventListener('abort', done);
      resolve(undefined);
    };
    const timer = setTimeout(done, ms);
    stopped.addEventListener('abort', done);
  });
}

/** @param {unknown} error */
function whyUnanswered(error) {
  const cause = /** @type {{ cause?: { code?: string, message?: string } }} */ (error).cause;
  return cause?.code ?? cause?.message ?? (error instanceof Error ? error.message : String(error));
}

/**
 * Runs one health check: null when the service answered, else why not.
 * @param {(signal: AbortSignal) => Promise<unknown>} answers
 * @param {number} timeoutMs
 * @param {AbortSignal} stopped
 */
async function checkOnce(answers, timeoutMs, stopped) {
  const limit = new AbortController();
  const timer = setTimeout(() => limit.abort(), timeoutMs);
  const timedOut = new Promise((resolve) =>
    limit.signal.addEventListener('abort', () => resolve('timed out')),
  );
  try {
    const outcome = await Promise.race([
      answers(AbortSignal.any([limit.signal, stopped])).then(() => null),
      timedOut,
    ]);
    return outcome === null ? null : `no answer within ${timeoutMs / 1000} s`;
  } catch (error) {
    return limit.signal.aborted ? `no answer within ${timeoutMs / 1000} s` : whyUnanswered(error);
  } finally {
    clearTimeout(timer);
    limit.abort();
  }
}

/**
 * Runs a service's health checks together: null when every one answered, else why not.
 * @param {HealthCheck[]} checks
 * @param {number} timeoutMs
 * @param {AbortSignal} stopped
 */
async function checkRound(checks, timeoutMs, stopped) {
  const reasons = await Promise.all(
    checks.map(async ({ name, answers }) => {
      const why = await checkOnce(answers, timeoutMs, stopped);
      return why === null ? null : `${name}: ${why}`;
    }),
  );
  const failed = reasons.filter((why) => why !== null);
  return failed.length === 0 ? null : failed.join('; ');
}

/**
 * Checks a service's health until `stopped`; calls `unanswered` with the reason once it has not
 * answered `failures` rounds of checks in a row after answering before, or has not answered at
 * all within `firstAnswerWithinMs`.
 * @param {HealthCheck[]} checks
 * @param {HealthChecks} health
 * @param {AbortSignal} stopped
 * @param {(why: string) => void} unanswered
 */
async function watchHealth(checks, health, stopped, unanswered) {
  const started = Date.now();
  let answeredOnce = false;
  let failed = 0;
  while (!stopped.aborted) {
    const began = Date.now();
    const why = await checkRound(checks, health.timeoutMs, stopped);
    if (stopped.aborted) return;
    if (why === null) {
      answeredOnce = true;
      failed = 0;
    } else if (answeredOnce) {
      failed += 1;
      if (failed >= health.failures) {
        unanswered(
          `stopped answering: ${failed} health checks in a row got no answer (the last: ${why})`,
        );
        return;
      }
    } else if (Date.now() - started >= health.firstAnswerWithinMs) {
      unanswered(
        `never answered: no health check got an answer within ` +
          `${Math.round(health.firstAnswerWithinMs / 1000)} s of its start (the last: ${why})`,
      );
      return;
    }
    await pauseUnless(Math.max(0, health.everyMs - (Date.now() - began)), stopped);
  }
}

/** @param {Ended} ended */
function howItEnded({ code, signal, error }) {
  if (error) return `could not run: ${error}`;
  return signal ? `killed by ${signal}` : `exit code ${code}`;
}

/**
 * The report for a service that ended on its own or stopped answering.
 * @param {string} name
 * @param {Ended | { unanswered: string }} what how it ended, or why it is taken as hung
 * @param {string[]} lines
 */
export function exitReport(name, what, lines) {
  const shown = lines.length === 0 ? ['  (it wrote nothing)'] : lines.map((l) => `  | ${l}`);
  const how = 'unanswered' in what ? what.unanswered : `stopped (${howItEnded(what)})`;
  return [
    '',
    `${name} ${how}, so everything else is stopped too. The last lines it wrote:`,
    ...shown,
    '',
  ].join('\n');
}

/**
 * Watches `services`: how each ends and, for those with a health check, whether it still
 * answers. `ended` resolves with the exit code for the runner once everything has stopped.
 * @param {Service[]} services
 * @param {{ report?: (text: string) => void, health?: HealthChecks }} [options]
 */
export function superviseServices(
  services,
  { report = (text) => console.error(text), health = HEALTH_CHECKS } = {},
) {
  let stopping = false;
  const stopped = new AbortController();
  /** @type {(code: number) => void} */
  let finish = () => {};
  /** @type {Promise<number>} */
  const ended = new Promise((resolve) => (finish = resolve));
  /** @param {number} code */
  const stopAll = async (code) => {
    stopped.abort();
    await Promise.all(services.map((service) => service.stop()));
    finish(code);
  };
  /**
   * @param {Service} service
   * @param {Ended | { unanswered: string }} what
   */
  const failed = (service, what) => {
    if (stopping) return;
    stopping = true;
    report(exitReport(service.name, what, service.recentLines?.() ?? []));
    void stopAll(1);
  };
  const stop = () => {
    if (!stopping) {
      stopping = true;
      void stopAll(0);
    }
    return ended;
  };
  for (const service of services) {
    service.exited.then((how) => {
      if (service.cleanExitIsStop && how.code === 0) void stop();
      else failed(service, how);
    });
    if (service.checks?.length) {
      void watchHealth(service.checks, health, stopped.signal, (why) =>
        failed(service, { unanswered: why }),
      );
    }
  }
  return {
    ended,
    /** True once a stop has begun, asked for or not. */
    get stopping() {
      return stopping;
    },
    /** Stops every service, as asked (Ctrl-C). */
    stop,
  };
}

/**
 * One stop request for SIGINT (Ctrl-C), SIGTERM (a `kill`) and SIGHUP (its terminal closed):
 * each would otherwise end this process at once, leaving the services it started, which run in
 * process groups of their own, running without it. The returned signal is aborted with the
 * first of them; later ones change nothing, so the stop under way is finished.
 */
export function stopOnSignals() {
  const request = new AbortController();
  /** @param {NodeJS.Signals} signal */
  const onSignal = (signal) => request.abort(signal);
  for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM', 'SIGHUP'])) {
    process.on(signal, onSignal);
  }
  return request.signal;
}
