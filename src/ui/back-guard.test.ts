import { BackGuard, type GuardedHistory, type PopTarget } from './back-guard';

/**
 * A browser history of entries with a cursor, whose Back arrives later as a popstate event, and
 * the app's navigation, which also listens for popstate (after the guard, as in the page).
 */
function page() {
  const entries: unknown[] = [{ id: 'dashboard' }];
  let at = 0;
  const listeners: { listener: (event: Event) => void; capture: boolean }[] = [];
  const navigationHeard: unknown[] = [];
  const dispatch = () => {
    let stopped = false;
    const event = { stopImmediatePropagation: () => (stopped = true) } as unknown as Event;
    // Capturing listeners on the window hear it first.
    for (const { listener } of [...listeners].sort(
      (a, b) => Number(b.capture) - Number(a.capture),
    )) {
      if (stopped) break;
      listener(event);
    }
    if (!stopped) navigationHeard.push(entries[at]);
  };
  const pending: (() => void)[] = [];
  const history: GuardedHistory = {
    get state() {
      return entries[at];
    },
    pushState(state) {
      entries.splice(at + 1);
      entries.push(state);
      at += 1;
    },
    back() {
      if (at === 0) return;
      pending.push(() => {
        at -= 1;
        dispatch();
      });
    },
  };
  const target: PopTarget = {
    addEventListener: (_, listener, capture) => listeners.push({ listener, capture }),
    removeEventListener: (_, listener) => {
      const index = listeners.findIndex((l) => l.listener === listener);
      if (index !== -1) listeners.splice(index, 1);
    },
  };
  return {
    history,
    target,
    navigationHeard,
    /** The user's Back button. */
    pressBack: () => history.back(),
    /** Lets the browser deliver what it has queued. */
    settle: () => {
      while (pending.length > 0) pending.shift()!();
    },
    where: () => ({ at, length: entries.length, state: entries[at] }),
    listening: () => listeners.length,
  };
}

test('Back with a dialog open closes it, and the app navigation never hears of it', () => {
  const browser = page();
  const guard = new BackGuard(browser.history, browser.target);
  const onBack = jest.fn();
  guard.arm(onBack);
  expect(browser.where()).toEqual({ at: 1, length: 2, state: { id: 'dashboard' } });
  browser.pressBack();
  browser.settle();
  expect(onBack).toHaveBeenCalledTimes(1);
  expect(browser.navigationHeard).toEqual([]);
  expect(browser.where().at).toBe(0);
  expect(browser.listening()).toBe(0);
  // The dialog then goes: nothing more to take off.
  return expect(guard.disarm()).resolves.toBeUndefined();
});

test('a dialog closed another way takes its entry off, unheard, and resolves once it is gone', async () => {
  const browser = page();
  const guard = new BackGuard(browser.history, browser.target);
  const onBack = jest.fn();
  guard.arm(onBack);
  let gone = false;
  const disarmed = guard.disarm().then(() => (gone = true));
  await Promise.resolve();
  expect(gone).toBe(false);
  browser.settle();
  await disarmed;
  expect(browser.where().at).toBe(0);
  expect(onBack).not.toHaveBeenCalled();
  expect(browser.navigationHeard).toEqual([]);
  expect(browser.listening()).toBe(0);
  // A later Back belongs to the app's navigation again.
  browser.history.pushState({ id: 'next' }, '');
  browser.pressBack();
  browser.settle();
  expect(browser.navigationHeard).toEqual([{ id: 'dashboard' }]);
});

test('a dialog opened again while the last one is still taking its entry off gets its own', async () => {
  const browser = page();
  const guard = new BackGuard(browser.history, browser.target);
  guard.arm(() => {});
  const disarmed = guard.disarm();
  const second = jest.fn();
  guard.arm(second);
  browser.settle();
  await disarmed;
  await Promise.resolve();
  expect(browser.where()).toMatchObject({ at: 1, length: 2 });
  browser.pressBack();
  browser.settle();
  expect(second).toHaveBeenCalledTimes(1);
  expect(browser.navigationHeard).toEqual([]);
});

test('arming twice lays one entry; the later callback is the one called', () => {
  const browser = page();
  const guard = new BackGuard(browser.history, browser.target);
  const first = jest.fn();
  const second = jest.fn();
  guard.arm(first);
  guard.arm(second);
  expect(browser.where().length).toBe(2);
  browser.pressBack();
  browser.settle();
  expect(first).not.toHaveBeenCalled();
  expect(second).toHaveBeenCalledTimes(1);
});
