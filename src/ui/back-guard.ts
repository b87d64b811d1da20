/** The parts of the browser's history the guard uses. */
export interface GuardedHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  back(): void;
}

/** Where the browser reports a move through its history. */
export interface PopTarget {
  addEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
  removeEventListener(type: 'popstate', listener: (event: Event) => void, capture: boolean): void;
}

/** How long a step back of our own may take before it is no longer waited for. */
const STEP_BACK_WAIT_MS = 1000;

/**
 * Makes the browser's Back button close an open dialog instead of leaving the screen. While the
 * dialog is open, one extra history entry (the same address and state) lies on top: Back takes
 * it off and closes the dialog. A dialog closed another way takes its entry off again itself.
 * Either step is kept from the app's navigation, which would otherwise read it as a move to
 * another screen: the guard hears it first and stops it there.
 */
export class BackGuard {
  private onBack: (() => void) | null = null;
  /** Whether the extra entry lies on top now, or will once a step back has ended. */
  private pushed = false;
  private pushPending = false;
  private steppingBack: Promise<void> | null = null;
  private endStepBack: (() => void) | null = null;
  private listening = false;

  constructor(
    private readonly history: GuardedHistory,
    private readonly target: PopTarget,
  ) {}

  /** Lays the extra entry on top; `onBack` runs when the Back button takes it off. */
  arm(onBack: () => void): void {
    this.onBack = onBack;
    if (this.pushed || this.pushPending) return;
    if (this.steppingBack === null) {
      this.push();
      return;
    }
    // An earlier dialog's entry is still being taken off: lay the new one once it is gone.
    this.pushPending = true;
    void this.steppingBack.then(() => {
      this.pushPending = false;
      if (this.onBack !== null) this.push();
    });
  }

  /** The dialog closed another way: takes the extra entry off. Resolves once it is gone. */
  disarm(): Promise<void> {
    this.onBack = null;
    if (!this.pushed) return this.settled();
    this.pushed = false;
    this.steppingBack = new Promise<void>((resolve) => {
      const timer = setTimeout(() => this.finishStepBack(), STEP_BACK_WAIT_MS);
      this.endStepBack = () => {
        clearTimeout(timer);
        resolve();
      };
    });
    this.history.back();
    return this.steppingBack;
  }

  /** Resolves once no step back of the guard's own is under way. */
  settled(): Promise<void> {
    return this.steppingBack ?? Promise.resolve();
  }

  private push(): void {
    this.history.pushState(this.history.state, '');
    this.pushed = true;
    this.listen();
  }

  private readonly onPop = (event: Event) => {
    event.stopImmediatePropagation();
    if (this.endStepBack !== null) {
      this.finishStepBack();
      return;
    }
    if (!this.pushed) return;
    this.pushed = false;
    this.unlisten();
    const onBack = this.onBack;
    this.onBack = null;
    onBack?.();
  };

  private finishStepBack(): void {
    const end = this.endStepBack;
    this.endStepBack = null;
    this.steppingBack = null;
    if (!this.pushed) this.unlisten();
    end?.();
  }

  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener('popstate', this.onPop, true);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    this.target.removeEventListener('popstate', this.onPop, true);
  }
}

let pageGuard: BackGuard | null = null;

/** The page's one guard; null where there is no browser history (Android, iOS, tests). */
export function pageBackGuard(): BackGuard | null {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') {
    return null;
  }
  pageGuard ??= new BackGuard(window.history, window);
  return pageGuard;
}
