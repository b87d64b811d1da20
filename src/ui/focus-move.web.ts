import type { Focusable } from './focus-move';

export type { Focusable } from './focus-move';

/** Moves the keyboard focus to `target`. */
export function moveFocus(target: Focusable | null | undefined): void {
  target?.focus?.();
}
