/** The timer the exchange limits its waits with; tests give their own. */
export interface ExchangeTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: ExchangeTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The wait for a reply ran out. */
export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/**
 * Starts `work` with a signal and waits for it at most `ms` milliseconds. When the limit passes
 * first, the result fails with a TimeoutError and the signal aborts the work: a request is then
 * dropped with its connection, so one that has not fully reached the server by then cannot be
 * applied later, behind a request the trader sent afterwards. Whatever the work does after that
 * is dropped.
 */
export function withinTimeLimit<T>(
  work: (signal: AbortSignal) => Promise<T>,
  ms: number,
  timers: ExchangeTimers,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const abort = new AbortController();
    const handle = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      const timeout = new TimeoutError(`no reply within ${ms / 1000} seconds`);
      reject(timeout);
      abort.abort(timeout);
    }, ms);
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(handle);
      settle();
    };
    new Promise<T>((started) => started(work(abort.signal))).then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
