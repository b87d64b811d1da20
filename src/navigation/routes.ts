export const ROUTES = ['/signin', '/signup', '/dashboard', '/broker'] as const;
export type RouteName = (typeof ROUTES)[number];
export const INITIAL_ROUTE: RouteName = '/signin';

/**
 * The only two moves of the app. Both leave exactly one screen in the history, so neither the
 * browser's back button nor Android's back action can lead to an earlier screen.
 */
export interface Moves {
  /** Replaces the current screen by a new screen of `route`. */
  replace(route: RouteName): void;
  /** Shows `route` and removes every other screen from the history. */
  resetTo(route: RouteName): void;
  /** Starts loading the code of `route`'s screen, so that a move to it can show it at once. */
  preload(route: RouteName): void;
}
