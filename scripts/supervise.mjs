// Keeps the services a runner started together: when one of them exits on its own, it says which
// one and why (how it ended and its last log lines), stops the others and ends with 1. A stop
// asked for (Ctrl-C) stops them all and ends with 0.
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
 * Stops a child process: `signal` first, SIGKILL when it has not ended after `graceMs`; with
 * `group`, its whole process group.
 * @param {ChildProcess} child
 * @param {{ signal?: NodeJS.Signals, graceMs?: number, group?: boolean }} [options]
 */
export async function stopChild(
  child,
  { signal = 'SIGTERM', graceMs = 10_000, group = false } = {},
) {
  const ended = exitOf(child);
  if (child.exitCode !== null || child.signalCode !== null) return;
  /** @param {NodeJS.Signals} sig */
  const send = (sig) => {
    try {
      if (!group) child.kill(sig);
      else if (child.pid !== undefined) process.kill(-child.pid, sig);
    } catch {
      // already gone
    }
  };
  send(signal);
  /** @type {NodeJS.Timeout | undefined} */
  let timer;
  const late = new Promise((resolve) => {
    timer = setTimeout(() => resolve('late'), graceMs);
  });
  if ((await Promise.race([ended, late])) === 'late') {
    send('SIGKILL');
    await ended;
  }
  clearTimeout(timer);
}

/** @param {Ended} ended */
function howItEnded({ code, signal, error }) {
  if (error) return `could not run: ${error}`;
  return signal ? `killed by ${signal}` : `exit code ${code}`;
}

/**
 * The report for a service that ended on its own.
 * @param {string} name
 * @param {Ended} ended
 * @param {string[]} lines
 */
export function exitReport(name, ended, lines) {
  const shown = lines.length === 0 ? ['  (it wrote nothing)'] : lines.map((l) => `  | ${l}`);
  return [
    '',
    `${name} stopped (${howItEnded(ended)}), so everything else is stopped too. The last lines it wrote:`,
    ...shown,
    '',
  ].join('\n');
}

/**
 * Watches `services`. `ended` resolves with the exit code for the runner once everything has
 * stopped.
 * @param {Service[]} services
 * @param {{ report?: (text: string) => void }} [options]
 */
export function superviseServices(services, { report = (text) => console.error(text) } = {}) {
  let stopping = false;
  /** @type {(code: number) => void} */
  let finish = () => {};
  /** @type {Promise<number>} */
  const ended = new Promise((resolve) => (finish = resolve));
  /** @param {number} code */
  const stopAll = async (code) => {
    await Promise.all(services.map((service) => service.stop()));
    finish(code);
  };
  for (const service of services) {
    service.exited.then((how) => {
      if (stopping) return;
      stopping = true;
      report(exitReport(service.name, how, service.recentLines?.() ?? []));
      void stopAll(1);
    });
  }
  return {
    ended,
    /** Stops every service, as asked (Ctrl-C). */
    stop() {
      if (!stopping) {
        stopping = true;
        void stopAll(0);
      }
      return ended;
    },
  };
}
