import type { RefObject } from 'react';

/** What the run card hands its boxes to, and calls before the switch flips. */
export interface FocusHandOver {
  /** Takes the box that holds the switch or, while an update is under way, the spinner. */
  setBox(box: HTMLElement | null): void;
  /** The spinner's holder, which takes the focus while it stands in for the switch. */
  holder: RefObject<HTMLElement | null> | undefined;
  noteFlip(): void;
}

const none: FocusHandOver = {
  setBox: () => undefined,
  holder: undefined,
  noteFlip: () => undefined,
};

/**
 * On the web the keyboard focus stays in the run card while the spinner stands in for the switch
 * (run-card-focus.web.ts); on Android and iOS the screen reader keeps its own place.
 */
export function useFocusHandOver(_updating: boolean): FocusHandOver {
  return none;
}
