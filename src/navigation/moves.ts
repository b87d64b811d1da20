import { CommonActions, NavigationContext, StackActions } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { preloadScreen } from './later-screens';
import type { Moves } from './routes';

/**
 * The current screen's moves (see `Moves`). A screen drawn outside the route table (in a test,
 * with moves of its own) may call it; a move from there fails plainly.
 */
export function useMoves(): Moves {
  const navigation = useContext(NavigationContext);
  return useMemo(() => {
    const dispatch = (action: Parameters<NonNullable<typeof navigation>['dispatch']>[0]) => {
      if (navigation === undefined) throw new Error('This screen is not in the route table.');
      navigation.dispatch(action);
    };
    return {
      replace: (route) => dispatch(StackActions.replace(route)),
      showAlone: (route) => dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
      preload: preloadScreen,
    };
  }, [navigation]);
}
