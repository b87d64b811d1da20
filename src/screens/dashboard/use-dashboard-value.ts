import { useCallback, useSyncExternalStore } from 'react';

import type { DashboardPageState } from './dashboard-page-state';

/**
 * One value of the dashboard state; the calling component redraws only when that value changes
 * (compared with Object.is). Select primitives or values the state keeps (`s => s.isScanning`,
 * `s => s.config.maxTrades`, `s => s.fieldText('lotSize')`), never a new object or list.
 */
export function useDashboardValue<T>(
  state: DashboardPageState,
  select: (state: DashboardPageState) => T,
): T {
  // The selector may be a new function on every draw; reading through the latest one is safe
  // because it is called again on every draw anyway.
  const read = useCallback(() => select(state), [state, select]);
  return useSyncExternalStore(state.subscribe, read, read);
}
