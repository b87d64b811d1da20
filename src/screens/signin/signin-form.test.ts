import {
  friendlyError,
  INCORRECT_CREDENTIALS,
  PASSWORD_REQUIRED,
  validatePassword,
} from './signin-form';

const FALLBACK = 'Something went wrong while signing in. Please try again.';

describe('sign-in friendlyError', () => {
  test.each([
    ['Firebase: Error (auth/invalid-credential).', INCORRECT_CREDENTIALS],
    ['Firebase: Error (auth/wrong-password).', INCORRECT_CREDENTIALS],
    ['Firebase: Error (auth/user-not-found).', INCORRECT_CREDENTIALS],
    ['Firebase: Error (auth/invalid-email).', 'Please enter a valid email address.'],
    [
      'Firebase: Error (auth/user-disabled).',
      'This account has been disabled. Please contact support.',
    ],
    [
      'Firebase: Error (auth/too-many-requests).',
      'Too many sign-in attempts. Please wait and try again.',
    ],
    [
      'Firebase: Error (auth/network-request-failed).',
      'No internet connection. Check your network and try again.',
    ],
    // Codes are found in the lower-cased text.
    ['FIREBASE: ERROR (AUTH/WRONG-PASSWORD).', INCORRECT_CREDENTIALS],
    // The first code of the table that occurs decides, wherever it stands in the text.
    ['network-request-failed after user-not-found', INCORRECT_CREDENTIALS],
    ['too-many-requests; user-disabled', 'This account has been disabled. Please contact support.'],
    ['TypeError: Cannot read properties of undefined', FALLBACK],
    ['', FALLBACK],
  ])('%j', (text, expected) => {
    expect(friendlyError(new Error(text))).toBe(expected);
  });

  test('a failure that is not an Error is read as text', () => {
    expect(friendlyError('auth/wrong-password')).toBe(INCORRECT_CREDENTIALS);
    expect(friendlyError(undefined)).toBe(FALLBACK);
  });
});

describe('sign-in validatePassword', () => {
  test.each([
    ['', PASSWORD_REQUIRED],
    [undefined, PASSWORD_REQUIRED],
    ['x', null],
    ['   ', null],
    [' secret ', null],
  ])('%j', (value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});

describe('sign-in error table order', () => {
  // The table as the screen must test it, top row first.
  const ROWS: [string, string][] = [
    ['invalid-credential', INCORRECT_CREDENTIALS],
    ['wrong-password', INCORRECT_CREDENTIALS],
    ['user-not-found', INCORRECT_CREDENTIALS],
    ['invalid-email', 'Please enter a valid email address.'],
    ['user-disabled', 'This account has been disabled. Please contact support.'],
    ['too-many-requests', 'Too many sign-in attempts. Please wait and try again.'],
    ['network-request-failed', 'No internet connection. Check your network and try again.'],
  ];
  // Every two rows with different messages, the later row's code written first in the text.
  const pairs = ROWS.flatMap(([early, message], i) =>
    ROWS.slice(i + 1)
      .filter(([, other]) => other !== message)
      .map(([late]) => [early, late, message] as const),
  );

  test.each(pairs)('%s is tested before %s', (early, late, message) => {
    expect(friendlyError(new Error(`auth/${late} then auth/${early}`))).toBe(message);
  });
});
