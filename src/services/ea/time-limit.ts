/** The timer the exchange limits its waits with; tests give their own. */
export interface ExchangeTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const realTimers: ExchangeTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The wait for a reply ran out. Its text form is "TimeoutException: ...". */
export class TimeoutError extends Error {
  override name = 'TimeoutException';
}

/**
 * Starts `work` and waits for it at most `ms` milliseconds. When the limit passes first, the
 * result fails with a TimeoutError; the work is not cancelled, and its later outcome is dropped.
 */
export function withinTimeLimit<T>(
  work: () => Promise<T>,
  ms: number,
  timers: ExchangeTimers,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let settled = false;
    const handle = timers.setTimeout(() => {
      if (settled) return;
      settled = true;
      reject(new TimeoutError(`no reply within ${ms / 1000} seconds`));
    }, ms);
    const finish = (settle: () => void) => {
      if (settled) return;
      settled = true;
      timers.clearTimeout(handle);
      settle();
    };
    new Promise<T>((started) => started(work())).then(
      (value) => finish(() => resolve(value)),
      (error: unknown) => finish(() => reject(error)),
    );
  });
}
