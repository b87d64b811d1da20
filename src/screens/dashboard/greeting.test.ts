import { greeting, greetingName } from './greeting';

test.each([
  ['desk01@example.com', 'desk01'],
  ['@example.com', 'Trader'],
  ['   @example.com', 'Trader'],
  [null, 'Trader'],
  [undefined, 'Trader'],
  ['', 'Trader'],
  ['a@b@example.com', 'a'],
  ['  plain-name  ', 'plain-name'],
  ['  ada lovelace @example.com', 'ada lovelace'],
  ['\tdesk01\n@x', 'desk01'],
])('the e-mail %p greets %p', (email, name) => {
  expect(greetingName(email)).toBe(name);
});

test('the greeting is "Welcome back, " and the name, nothing after it', () => {
  expect(greeting('desk01@example.com')).toBe('Welcome back, desk01');
  expect(greeting(null)).toBe('Welcome back, Trader');
});
