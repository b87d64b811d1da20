import type { IconName } from '../ui/decorative-icon';

/** How long a transient notice stays on screen. */
export const NOTICE_DURATION_MS = 4000;

export interface Notice {
  text: string;
  /** Floating above the bottom edge (true) or attached to it (false). */
  floating: boolean;
  /** An icon shown before the text. */
  icon?: IconName;
  /** Background colour; the text and icon are then white. */
  color?: string;
  /** Corner radius of a floating notice. */
  radius?: number;
}

/**
 * 'queue': wait behind the notice that is showing; 'replace': remove every notice that is
 * showing or waiting and show this one at once.
 */
export type NoticePolicy = 'queue' | 'replace';

export interface ShownNotice {
  /** New for every notice shown, so that two equal notices are still two. */
  id: number;
  notice: Notice;
}

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** The notices of one screen: the one showing, those waiting behind it, and their timer. */
export class NoticeQueue {
  private showing: ShownNotice | null = null;
  private waiting: ShownNotice[] = [];
  private timer: unknown = null;
  private nextId = 1;

  constructor(
    private readonly onChange: () => void,
    private readonly timers: Timers = realTimers,
  ) {}

  get current(): ShownNotice | null {
    return this.showing;
  }

  get pending(): number {
    return this.waiting.length;
  }

  show(notice: Notice, policy: NoticePolicy): void {
    const entry = { id: this.nextId++, notice };
    if (policy === 'replace') {
      this.waiting = [];
      this.present(entry);
    } else if (this.showing) {
      this.waiting.push(entry);
    } else {
      this.present(entry);
    }
  }

  /** Ends the notice that is showing; the next waiting one, if any, takes its place. */
  dismiss(): void {
    this.present(this.waiting.shift() ?? null);
  }

  /** Removes everything, e.g. when the screen goes. */
  clear(): void {
    this.waiting = [];
    this.present(null);
  }

  private present(entry: ShownNotice | null): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
    this.showing = entry;
    if (entry) this.timer = this.timers.setTimeout(() => this.dismiss(), NOTICE_DURATION_MS);
    this.onChange();
  }
}
