import { getStateFromPath } from '@react-navigation/native';

import { INITIAL_ROUTE, type RouteName } from './routes';

type StateOptions = Parameters<typeof getStateFromPath>[1];
type StartState = ReturnType<typeof getStateFromPath>;

/** The one screen that opens by its own address; it needs no account. */
const OPENS_BY_ADDRESS: RouteName = '/broker';

/**
 * The screen an address opens at a cold start or a reload. The session lives in memory only, so
 * a new start is always signed out: every address opens the sign-in screen, except "/broker",
 * which is reached by naming it.
 */
export function startState(path: string, options?: StateOptions): StartState {
  const parsed = getStateFromPath(path, options);
  const only = parsed?.routes.length === 1 ? parsed.routes[0] : undefined;
  if (only?.name === OPENS_BY_ADDRESS && only.state === undefined) return parsed;
  return { routes: [{ name: INITIAL_ROUTE }] };
}

/** The web address of each screen is its route name; the address bar follows every move. */
export const linking = {
  enabled: true as const,
  prefixes: [],
  getStateFromPath: startState,
};
