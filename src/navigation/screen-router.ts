import {
  type NavigationAction,
  type ParamListBase,
  type Router,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
} from '@react-navigation/native';

export type ScreenState = StackNavigationState<ParamListBase>;

/** An entry of the navigator's history: its screen, or a dialog open over it. */
export type HistoryEntry = { type: 'route'; key: string } | { type: 'dialog'; key: string };

export type DialogAction =
  | { type: 'OPEN_DIALOG'; payload: { key: string }; source?: string; target?: string }
  | { type: 'CLOSE_DIALOG'; payload: { key: string }; source?: string; target?: string };

export const DialogActions = {
  /** Records the dialog `key` as open over the current screen: a step of the history. */
  open: (key: string): DialogAction => ({ type: 'OPEN_DIALOG', payload: { key } }),
  /** Records the dialog `key` as closed. */
  close: (key: string): DialogAction => ({ type: 'CLOSE_DIALOG', payload: { key } }),
};

const historyOf = (state: ScreenState) => (state.history ?? []) as HistoryEntry[];

/** The keys of the dialogs open over the current screen, oldest first. */
export function openDialogs(state: ScreenState): string[] {
  return historyOf(state)
    .filter((entry) => entry.type === 'dialog')
    .map((entry) => entry.key);
}

function withDialogs(state: ScreenState, dialogs: string[]): ScreenState {
  const route = state.routes[state.index];
  if (route === undefined) return state;
  const history: HistoryEntry[] = [
    { type: 'route', key: route.key },
    ...dialogs.map((key) => ({ type: 'dialog' as const, key })),
  ];
  return { ...state, history };
}

/**
 * React Navigation's stack router, whose history also holds the dialogs open over the current
 * screen, one entry each. On the web the address bar follows the history's length: a dialog that
 * opens adds an entry to the browser's history, the browser's Back button sends a back action,
 * which closes the newest dialog before anything else, and a dialog closed another way takes its
 * entry off again. Dialogs go with their screen: any move to another screen drops them. A reset to
 * the same screen keeps the dialogs open now, never those of the state it is given: the browser's
 * Forward button resets to a recorded state whose dialog has gone since.
 */
export function ScreenRouter(options: StackRouterOptions): Router<ScreenState, NavigationAction> {
  const stack = StackRouter(options) as unknown as Router<ScreenState, NavigationAction>;

  /** `next` with the dialogs of `before` when it still shows the same screen, else none. */
  const keepDialogs = (before: ScreenState | undefined, next: ScreenState): ScreenState => {
    const same =
      before !== undefined && before.routes[before.index]?.key === next.routes[next.index]?.key;
    return withDialogs(next, same ? openDialogs(before) : []);
  };

  return {
    ...stack,

    getInitialState: (params) => keepDialogs(undefined, stack.getInitialState(params)),

    getRehydratedState: (partial, params) =>
      keepDialogs(undefined, stack.getRehydratedState(partial, params)),

    getStateForRouteNamesChange: (state, params) =>
      keepDialogs(state, stack.getStateForRouteNamesChange(state, params)),

    getStateForRouteFocus: (state, key) =>
      keepDialogs(state, stack.getStateForRouteFocus(state, key)),

    getStateForAction(state, action, params) {
      const dialogs = openDialogs(state);
      const dialog = (action as DialogAction).payload?.key;
      switch (action.type) {
        case 'OPEN_DIALOG':
          if (dialog === undefined || dialogs.includes(dialog)) return state;
          return withDialogs(state, [...dialogs, dialog]);
        case 'CLOSE_DIALOG':
          if (!dialogs.includes(dialog ?? '')) return state;
          return withDialogs(
            state,
            dialogs.filter((key) => key !== dialog),
          );
        case 'GO_BACK':
          if (dialogs.length > 0) return withDialogs(state, dialogs.slice(0, -1));
          break;
      }
      const next = stack.getStateForAction(state, action, params);
      // A partial state (a reset's) is completed by getRehydratedState.
      if (next === null || next === state || next.stale !== false) return next;
      return keepDialogs(state, next as ScreenState);
    },
  };
}
