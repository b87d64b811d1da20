import { type RefObject, useLayoutEffect } from 'react';

import { isolateModal, trapTab } from './modal-isolation';

/**
 * The web's part of the modal-dialog pattern, for as long as the dialog is drawn: the focus moves
 * into it, Escape dismisses it, Tab stays inside, the page behind leaves the Tab order and the
 * accessibility tree, and the focus goes back to its opener when it closes.
 */
export function useModality(
  box: RefObject<HTMLElement | null>,
  backdrop: RefObject<HTMLElement | null>,
  dismiss: RefObject<() => void>,
): void {
  // In the commit that draws or removes the dialog, so that the focus and the browser's history
  // are in place before anything else runs.
  useLayoutEffect(() => {
    const dialog = box.current;
    if (!dialog || typeof document === 'undefined') return;
    const opener = document.activeElement as HTMLElement | null;
    const release = isolateModal(dialog, backdrop.current ? [backdrop.current] : []);
    dialog.querySelector<HTMLElement>('[tabindex="0"], button, input')?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') {
        event.preventDefault();
        dismiss.current();
      } else {
        trapTab(event, dialog);
      }
    };
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('keydown', onKey);
      release();
      if (opener && opener !== document.body && opener.isConnected) opener.focus();
    };
  }, [box, backdrop, dismiss]);
}
