import { startState } from './linking';

// The screens' addresses as the route table gives them to the navigator.
const config = {
  screens: {
    '/signin': 'signin',
    '/signup': 'signup',
    '/dashboard': 'dashboard',
    '/broker': 'broker',
  },
};

const opened = (path: string) => startState(path, config)?.routes.map((r) => r.name);

test.each([
  '/dashboard',
  '/signup',
  '/signin',
  '/',
  '/no/such/screen',
  '/dashboard?next=/broker',
  '/broker/extra',
])('a start at %j opens the sign-in screen', (path) => {
  expect(opened(path)).toEqual(['/signin']);
});

test.each(['/broker', '/broker?demo=1'])('a start at %j opens the broker screen', (path) => {
  expect(opened(path)).toEqual(['/broker']);
});
