import type { ReactNode } from 'react';

/**
 * A part of a long screen that the web draws with the screen's first frame only where that frame
 * shows it (drawn-in-view-first.web.tsx); Android and iOS draw it at once.
 */
export function DrawnInViewFirst({ children }: { children: ReactNode }) {
  return children;
}
