import type { ReactNode } from 'react';

/**
 * A part of a long screen that the web draws with the screen's first frame only where that frame
 * shows it (deferred-offscreen.web.tsx); Android and iOS draw it at once.
 */
export function DeferredOffscreen({ children }: { children: ReactNode }) {
  return children;
}
