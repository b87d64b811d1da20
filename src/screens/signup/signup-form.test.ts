import {
  CONFIRM_REQUIRED,
  PASSWORD_REQUIRED,
  PASSWORD_TOO_SHORT,
  PASSWORDS_DIFFER,
  validateConfirmPassword,
  validatePassword,
} from './signup-form';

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
