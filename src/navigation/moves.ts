import { CommonActions, NavigationContext, StackActions } from '@react-navigation/native';
import { createContext, useContext } from 'react';

import type { Moves, RouteName } from './routes';

/**
 * How a screen's code is fetched ahead of a move to it. The app's root, which knows which screens
 * come later, provides it; nothing is fetched without it.
 */
export const PreloadContext = createContext<(route: RouteName) => void>(() => {});

/**
 * The current screen's moves (see `Moves`). A screen drawn outside the route table (in a test,
 * with moves of its own) may call it; a move from there fails plainly.
 */
export function useMoves(): Moves {
  const navigation = useContext(NavigationContext);
  const preload = useContext(PreloadContext);
  const dispatch = (action: Parameters<NonNullable<typeof navigation>['dispatch']>[0]) => {
    if (navigation === undefined) throw new Error('This screen is not in the route table.');
    navigation.dispatch(action);
  };
  return {
    replace: (route) => dispatch(StackActions.replace(route)),
    resetTo: (route) => dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    preload,
  };
}
