import {
  CONFIRM_REQUIRED,
  friendlyError,
  PASSWORD_REQUIRED,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  validateConfirmPassword,
  validatePassword,
} from './signup-form';

const FALLBACK = 'Something went wrong while creating your account. Please try again.';

describe('sign-up friendlyError', () => {
  test.each([
    [
      'Firebase: Error (auth/email-already-in-use).',
      'An account already exists for this email address.',
    ],
    ['Firebase: Error (auth/invalid-email).', 'Please enter a valid email address.'],
    [
      'Firebase: Password should be at least 6 characters (auth/weak-password).',
      'Your password is too weak. Please choose a stronger password.',
    ],
    [
      'Firebase: Error (auth/network-request-failed).',
      'No internet connection. Check your network and try again.',
    ],
    ['AUTH/EMAIL-ALREADY-IN-USE', 'An account already exists for this email address.'],
    // Table order decides when two codes occur.
    ['weak-password and email-already-in-use', 'An account already exists for this email address.'],
    ['network-request-failed, invalid-email', 'Please enter a valid email address.'],
    // Sign-in codes mean nothing here.
    ['Firebase: Error (auth/wrong-password).', FALLBACK],
    ['Error: internal assertion failed', FALLBACK],
  ])('%j', (text, expected) => {
    expect(friendlyError(new Error(text))).toBe(expected);
  });
});

describe('sign-up validatePassword', () => {
  test.each([
    ['empty', '', PASSWORD_REQUIRED],
    ['absent', undefined, PASSWORD_REQUIRED],
    ['7 characters', 'abcdefg', PASSWORD_TOO_SHORT],
    ['8 characters', 'abcdefgh', null],
    ['eight spaces', '        ', null],
    ['seven spaces', '       ', PASSWORD_TOO_SHORT],
    // Counted in UTF-16 code units: each of these emoji is two.
    ['4 emoji (8 code units)', '😀😀😀😀', null],
    ['7 code units with emoji', 'ab😀😀c', PASSWORD_TOO_SHORT],
  ])('%s', (_case, value, expected) => {
    expect(validatePassword(value)).toBe(expected);
  });
});

describe('sign-up validateConfirmPassword', () => {
  test.each([
    ['empty', '', 'Secret123', CONFIRM_REQUIRED],
    ['absent', undefined, 'Secret123', CONFIRM_REQUIRED],
    ['equal', 'Secret123', 'Secret123', null],
    ['differs only in case', 'secret123', 'Secret123', PASSWORDS_DIFFER],
    ['differs by a trailing space', 'Secret123 ', 'Secret123', PASSWORDS_DIFFER],
    ['the password has the trailing space', 'Secret123', 'Secret123 ', PASSWORDS_DIFFER],
    ['equal, spaces included', '  pass word  ', '  pass word  ', null],
  ])('%s', (_case, value, password, expected) => {
    expect(validateConfirmPassword(value, password)).toBe(expected);
  });
});

describe('sign-up error table order', () => {
  // The table as the screen must test it, top row first.
  const ROWS: [string, string][] = [
    ['email-already-in-use', 'An account already exists for this email address.'],
    ['invalid-email', 'Please enter a valid email address.'],
    ['weak-password', 'Your password is too weak. Please choose a stronger password.'],
    ['network-request-failed', 'No internet connection. Check your network and try again.'],
  ];
  // Every two rows, the later row's code written first in the text.
  const pairs = ROWS.flatMap(([early, message], i) =>
    ROWS.slice(i + 1).map(([late]) => [early, late, message] as const),
  );

  test.each(pairs)('%s is tested before %s', (early, late, message) => {
    expect(friendlyError(new Error(`auth/${late} then auth/${early}`))).toBe(message);
  });
});
