import { useEffect } from 'react';

import type { DashboardPageState } from './dashboard-page-state';
import { useDashboardValue } from './use-dashboard-value';

/** Asks the browser's "Leave site?" question while leaving would lose something unconfirmed. */
function askBeforeLeaving(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Chromium before 119 and Safari ask only when this is set.
  event.returnValue = '';
}

/**
 * While the dashboard holds values the EA server has not confirmed, an unknown outcome or a
 * request under way, closing or reloading the tab asks the browser's own question. The listener
 * is there only while that holds, so a settled dashboard leaves the page as any other.
 */
export function LeaveQuestion({ state }: { state: DashboardPageState }): null {
  const unconfirmed = useDashboardValue(state, (s) => s.hasUnconfirmed);
  useEffect(() => {
    if (!unconfirmed || typeof window === 'undefined') return;
    window.addEventListener('beforeunload', askBeforeLeaving);
    return () => window.removeEventListener('beforeunload', askBeforeLeaving);
  }, [unconfirmed]);
  return null;
}
