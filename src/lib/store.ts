import { useSyncExternalStore } from 'react';

/**
 * A screen's state as components read it: an object whose getters give its values and whose
 * `subscribe` calls a listener after every change (a `Listeners`' subscribe). The dashboard, its
 * scan and its dialogs, the account forms and the broker form are all stores of this kind.
 */
export interface Store {
  readonly subscribe: (listener: () => void) => () => void;
}

/**
 * One value of a store; the calling component redraws only when that value changes (compared
 * with Object.is). Select primitives or values the store keeps (`s => s.isScanning`,
 * `s => s.config.maxTrades`, `f => f.state.isLoading`), never a new object or list.
 */
export function useStoreValue<S extends Store, T>(store: S, select: (store: S) => T): T {
  const read = () => select(store);
  return useSyncExternalStore(store.subscribe, read, read);
}
