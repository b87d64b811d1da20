// The app's moves drawn by the real navigators: the native stack of Android and iOS and the web's
// own. After either move the history holds the one new screen, so neither Android's back action
// nor the browser's Back button can lead to the screen before it (after a sign-in, the sign-in
// screen).
import { createNavigationContainerRef, createStaticNavigation } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useMoves } from './moves';
// The lint's resolver takes the web file for both; Jest, as the phones do, the native one.
// eslint-disable-next-line import/no-duplicates
import { createAppNavigator as createNativeNavigator } from './navigator';
// eslint-disable-next-line import/no-duplicates
import { createAppNavigator as createWebNavigator } from './navigator.web';
import type { Moves, RouteName } from './routes';

/** A screen with a button for each move to `to`. */
function screenMoving(name: string, to: RouteName) {
  return function Screen() {
    const moves = useMoves();
    const press = (move: keyof Pick<Moves, 'replace' | 'resetTo'>) => (
      <Pressable accessibilityRole="button" onPress={() => moves[move](to)}>
        <Text>{move}</Text>
      </Pressable>
    );
    return (
      <>
        <Text>{name} screen</Text>
        {press('replace')}
        {press('resetTo')}
      </>
    );
  };
}

const screens = {
  '/signin': screenMoving('sign-in', '/dashboard'),
  '/dashboard': screenMoving('dashboard', '/signin'),
};

const NAVIGATORS = [
  ['the native stack', createNativeNavigator],
  ['the web navigator', createWebNavigator],
] as const;

describe.each(NAVIGATORS)('with %s', (_name, createAppNavigator) => {
  // One navigation per navigator, as the app has it: a static route table.
  const Navigation = createStaticNavigation(
    (createAppNavigator as typeof createWebNavigator)({
      initialRouteName: '/signin',
      screenOptions: { headerShown: false },
      screens,
    }),
  );

  test.each(['replace', 'resetTo'] as const)(
    '%s leaves the new screen alone in the history: the back action cannot return',
    (move) => {
      const ref = createNavigationContainerRef();
      render(<Navigation ref={ref} />);
      expect(screen.getByText('sign-in screen')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: move }));
      expect(screen.getByText('dashboard screen')).toBeTruthy();
      expect(ref.getRootState()!.routes.map((r) => r.name)).toEqual(['/dashboard']);
      // Android's back action and the browser's Back find no earlier screen to show.
      expect(ref.canGoBack()).toBe(false);
    },
  );
});
