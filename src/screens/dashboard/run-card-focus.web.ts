import { useLayoutEffect, useRef, useState } from 'react';

import type { FocusHandOver } from './run-card-focus';

export type { FocusHandOver } from './run-card-focus';

/**
 * The keyboard focus stays in the run card while the spinner stands in for the switch: a switch
 * that held the focus hands it to the spinner's holder (a focus target out of the Tab order, read
 * out with the status line) and gets it back when it returns, unless the user has moved on.
 */
export function useFocusHandOver(updating: boolean): FocusHandOver {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const holder = useRef<HTMLElement | null>(null);
  // Whether the switch held the focus when it was flipped: then the focus is handed over.
  const handOver = useRef(false);
  const noteFlip = () => {
    handOver.current =
      box !== null && typeof document !== 'undefined' && box.contains(document.activeElement);
  };
  // Right after the swap is drawn, before the user can act on the missing focus.
  useLayoutEffect(() => {
    if (!box || !handOver.current) return;
    const active = document.activeElement;
    const lost = active === null || active === document.body || box.contains(active);
    if (!updating) handOver.current = false;
    if (!lost) return;
    const target = updating ? holder.current : box.querySelector<HTMLElement>('input');
    target?.focus();
  }, [updating, box]);
  return { setBox, holder, noteFlip };
}
