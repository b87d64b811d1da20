import {
  CommonActions,
  type NavigationProp,
  StackActions,
  useNavigation,
} from '@react-navigation/native';
import { useMemo } from 'react';

import type { Moves, RouteParams } from './routes';

/** The current screen's two moves (see `Moves`). */
export function useMoves(): Moves {
  const navigation = useNavigation<NavigationProp<RouteParams>>();
  return useMemo(
    () => ({
      replace: (route) => navigation.dispatch(StackActions.replace(route)),
      showAlone: (route) =>
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route }] })),
    }),
    [navigation],
  );
}
