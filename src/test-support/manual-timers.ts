// A timer that tests run by hand, for time limits too long to wait for.
import type { ExchangeTimers } from '../services/ea/time-limit';

export interface PendingTimer {
  ms: number;
  run: () => void;
}

export class ManualTimers implements ExchangeTimers {
  private readonly timers = new Map<number, PendingTimer>();
  private nextHandle = 1;

  setTimeout(run: () => void, ms: number): unknown {
    const handle = this.nextHandle++;
    this.timers.set(handle, { ms, run });
    return handle;
  }

  clearTimeout(handle: unknown): void {
    this.timers.delete(handle as number);
  }

  /** The timers set and not yet run or cleared. */
  get pending(): PendingTimer[] {
    return [...this.timers.values()];
  }

  /** Runs every pending timer, as if its time had passed. */
  runAll(): void {
    const due = [...this.timers.entries()];
    this.timers.clear();
    for (const [, timer] of due) timer.run();
  }
}
