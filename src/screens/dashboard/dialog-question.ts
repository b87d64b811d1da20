import { Listeners } from '../../lib/listeners';

/** A dialog's answer: true for its confirming button, false for "Cancel", null for none. */
export type DialogAnswer = boolean | null;

/**
 * A question the dashboard asks in a dialog, as a store: the one who asks awaits `ask`, the
 * dialog's host draws `question` while it is not null and gives the user's answer to `answer`.
 * Asking again first closes the earlier question without an answer; so does `withdraw`, for a
 * dialog that goes with its screen.
 */
export class DialogQuestion<Q> {
  private open: { readonly question: Q; readonly resolve: (answer: DialogAnswer) => void } | null =
    null;
  private readonly listeners = new Listeners();

  readonly subscribe = this.listeners.subscribe;

  /** The question the dialog shows, or null while it is closed. */
  get question(): Q | null {
    return this.open?.question ?? null;
  }

  ask(question: Q): Promise<DialogAnswer> {
    return new Promise<DialogAnswer>((resolve) => {
      this.open?.resolve(null);
      this.open = { question, resolve };
      this.listeners.notify();
    });
  }

  /** The user's answer: the dialog closes, and the one who asked hears it after this frame's work. */
  readonly answer = (answer: DialogAnswer): void => {
    const open = this.open;
    if (open === null) return;
    this.open = null;
    this.listeners.notify();
    void Promise.resolve().then(() => open.resolve(answer));
  };

  /** The dialog goes unanswered (its screen has gone). */
  readonly withdraw = (): void => {
    const open = this.open;
    if (open === null) return;
    this.open = null;
    open.resolve(null);
    this.listeners.notify();
  };
}
