import { useEffect } from 'react';

import type { DashboardPageState } from './dashboard-page-state';

/**
 * While the dashboard holds values the EA server has not confirmed, an unknown outcome or a
 * request under way, closing or reloading the tab asks the browser's own "Leave site?" question.
 * The listener reads the state at that moment, so typing redraws nothing for it.
 */
export function BeforeUnloadPrompt({ state }: { state: DashboardPageState }): null {
  useEffect(() => {
    if (typeof window === 'undefined') return;
    const askBeforeLeaving = (event: BeforeUnloadEvent) => {
      if (!state.hasUnconfirmed) return;
      event.preventDefault();
      // Chromium before 119 and Safari ask only when this is set.
      event.returnValue = '';
    };
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  }, [state]);
  return null;
}
