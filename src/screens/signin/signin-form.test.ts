import { PASSWORD_REQUIRED, validatePassword } from './signin-form';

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
