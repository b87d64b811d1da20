import { CommonActions, StackActions } from '@react-navigation/native';

import { DialogActions, openDialogs, ScreenRouter, type ScreenState } from './screen-router';

const ROUTES = ['/signin', '/dashboard'];
const router = ScreenRouter({ initialRouteName: '/signin' });
const params = { routeNames: ROUTES, routeParamList: {}, routeGetIdList: {} };

function start(): ScreenState {
  return router.getInitialState(params);
}

function act(state: ScreenState, action: Parameters<typeof router.getStateForAction>[1]) {
  return router.getStateForAction(state, action, params) as ScreenState | null;
}

test('the history holds the screen, then each dialog open over it', () => {
  const state = start();
  expect(state.history).toEqual([{ type: 'route', key: state.routes[0]!.key }]);
  const open = act(act(state, DialogActions.open('a'))!, DialogActions.open('b'))!;
  expect(open.history).toHaveLength(3);
  expect(openDialogs(open)).toEqual(['a', 'b']);
  expect(open.routes).toBe(state.routes);
  // Opened twice, a dialog has one entry.
  expect(openDialogs(act(open, DialogActions.open('a'))!)).toEqual(['a', 'b']);
});

test('the back action closes the newest dialog and keeps the screen', () => {
  const state = start();
  const open = act(act(state, DialogActions.open('a'))!, DialogActions.open('b'))!;
  const back = act(open, CommonActions.goBack())!;
  expect(openDialogs(back)).toEqual(['a']);
  expect(back.routes).toEqual(state.routes);
  expect(openDialogs(act(back, CommonActions.goBack())!)).toEqual([]);
});

test('with no dialog the back action is not the router’s: there is no earlier screen', () => {
  expect(act(start(), CommonActions.goBack())).toBeNull();
});

test('a dialog closed another way takes its entry off; closing an unknown one changes nothing', () => {
  const open = act(start(), DialogActions.open('a'))!;
  const closed = act(open, DialogActions.close('a'))!;
  expect(openDialogs(closed)).toEqual([]);
  expect(closed.history).toHaveLength(1);
  expect(act(closed, DialogActions.close('a'))).toBe(closed);
});

test.each([
  ['a replace', StackActions.replace('/dashboard')],
  ['a reset', CommonActions.reset({ index: 0, routes: [{ name: '/dashboard' }] })],
])('%s leaves one screen and drops the dialogs with the screen they lay over', (_name, action) => {
  const open = act(start(), DialogActions.open('a'))!;
  let next = act(open, action)!;
  if (next.stale !== false) next = router.getRehydratedState(next, params);
  expect(next.routes.map((route) => route.name)).toEqual(['/dashboard']);
  expect(next.index).toBe(0);
  expect(next.history).toEqual([{ type: 'route', key: next.routes[0]!.key }]);
});
