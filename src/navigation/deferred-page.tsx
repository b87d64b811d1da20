import { type ComponentType, use } from 'react';

import { loadOnce } from '../lib/load-once';

export interface DeferredPage {
  /** The route's screen. Drawn before its code has loaded, it waits for it (it suspends). */
  Page: ComponentType;
  /**
   * Loads and evaluates the screen's code, once; a failed load is tried again on the next call.
   * Start-up calls it for each screen before the route table is shown, one task each.
   */
  load(): Promise<void>;
}

/**
 * A route's screen whose code is not part of the start-up's first script, so that evaluating it
 * is a task of its own instead of part of one long one.
 */
export function deferredPage(name: string, load: () => Promise<ComponentType>): DeferredPage {
  let Loaded: ComponentType | null = null;
  const loadCode = loadOnce(() =>
    load().then((component) => {
      Loaded = component;
    }),
  );
  function Page() {
    if (Loaded === null) use(loadCode());
    const Screen = Loaded as unknown as ComponentType;
    return <Screen />;
  }
  Page.displayName = name;
  return { Page, load: loadCode };
}
