import {
  CommonActions,
  createNavigationContainerRef,
  createStaticNavigation,
  StackActions,
} from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';

import { BackActionContext } from '../ui/back-action';
import { createAppNavigator } from './navigator.web';

const shown: string[] = [];
const backs = { count: 0 };
let holdDialog = false;
let release: (() => void) | null = null;

function Screen({ name }: { name: string }) {
  const back = useContext(BackActionContext);
  useEffect(() => {
    shown.push(name);
    return () => {
      shown.push(`-${name}`);
    };
  }, [name]);
  useEffect(() => {
    if (!holdDialog || back === null) return undefined;
    release = back.hold(() => (backs.count += 1));
    return release;
  }, [back]);
  return <Text>{name} screen</Text>;
}

const Stack = createAppNavigator({
  initialRouteName: 'first',
  screenOptions: { headerShown: false },
  screens: {
    first: () => <Screen name="first" />,
    second: () => <Screen name="second" />,
    titled: {
      screen: () => <Screen name="titled" />,
      options: { headerShown: true, title: 'A Title' },
    },
  },
});
const Navigation = createStaticNavigation(Stack);

function renderNavigation() {
  const ref = createNavigationContainerRef();
  render(<Navigation ref={ref} />);
  return ref;
}

beforeEach(() => {
  shown.length = 0;
  backs.count = 0;
  holdDialog = false;
  release = null;
});

test('draws the one screen of the history, a new one for each move', () => {
  const ref = renderNavigation();
  expect(screen.getByText('first screen')).toBeTruthy();
  act(() => ref.dispatch(StackActions.replace('second')));
  expect(screen.getByText('second screen')).toBeTruthy();
  expect(screen.queryByText('first screen')).toBeNull();
  act(() => ref.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'first' }] })));
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(shown).toEqual(['first', '-first', 'second', '-second', 'first']);
  expect(ref.getRootState()!.routes).toHaveLength(1);
});

test('a screen whose options ask for it has a header bar with its title, and no back button', () => {
  const ref = renderNavigation();
  expect(screen.queryByRole('header')).toBeNull();
  expect(screen.queryByText('A Title')).toBeNull();
  act(() => ref.dispatch(StackActions.replace('titled')));
  expect(screen.getByText('A Title')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test('the back action closes an open dialog and the screen stays', () => {
  holdDialog = true;
  const ref = renderNavigation();
  expect(ref.getRootState()!.history).toHaveLength(2);
  act(() => ref.dispatch(CommonActions.goBack()));
  expect(backs.count).toBe(1);
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(shown).toEqual(['first']);
  expect(ref.getRootState()!.history).toHaveLength(1);
});

test('a dialog closed another way takes its entry off without a back action', () => {
  holdDialog = true;
  const ref = renderNavigation();
  expect(ref.getRootState()!.history).toHaveLength(2);
  act(() => release!());
  expect(ref.getRootState()!.history).toHaveLength(1);
  expect(backs.count).toBe(0);
  // A later back action has no dialog to close: it is not the navigator's.
  expect(screen.getByText('first screen')).toBeTruthy();
});

test('a dialog goes with its screen', () => {
  holdDialog = true;
  const ref = renderNavigation();
  holdDialog = false;
  act(() => ref.dispatch(StackActions.replace('second')));
  expect(screen.getByText('second screen')).toBeTruthy();
  expect(ref.getRootState()!.history).toHaveLength(1);
  expect(backs.count).toBe(0);
});

test("the browser's Forward button does not bring back an entry of a closed dialog", () => {
  holdDialog = true;
  const ref = renderNavigation();
  const whileOpen = ref.getRootState()!;
  expect(whileOpen.history).toHaveLength(2);
  act(() => ref.dispatch(CommonActions.goBack()));
  expect(backs.count).toBe(1);
  // Forward: the address bar's history resets the navigator to the state it had recorded, with
  // the dialog's entry, though the dialog itself has gone.
  act(() => ref.resetRoot(whileOpen));
  // The router keeps the dialogs open now, so the entry goes again (and the address bar goes back
  // with it): the next Back leaves the screen instead of closing nothing.
  expect(ref.getRootState()!.history).toHaveLength(1);
  expect(backs.count).toBe(1);
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(shown).toEqual(['first']);
});
