import { EMAIL_INVALID, EMAIL_REQUIRED, validateEmail } from './validate-email';

describe('validateEmail', () => {
  test.each([
    ['an empty field', '', EMAIL_REQUIRED],
    ['an absent value', undefined, EMAIL_REQUIRED],
    ['only white space', ' \t\n ', EMAIL_REQUIRED],
    ['a plain address', 'ada@example.com', null],
    ['spaces around the address', '  ada@example.com \t', null],
    ['a dotted domain', 'ada.lovelace@mail.example.co.uk', null],
    ['a domain with a leading dot that still has one inner dot', 'ada@.example.com', null],
    ['no dot after the at sign', 'ada@example', EMAIL_INVALID],
    ['a dot only before the at sign', 'ada.lovelace@example', EMAIL_INVALID],
    ['two at signs', 'ada@home@example.com', EMAIL_INVALID],
    ['a space inside', 'ada lovelace@example.com', EMAIL_INVALID],
    ['a space inside the domain', 'ada@exa mple.com', EMAIL_INVALID],
    ['nothing before the at sign', '@example.com', EMAIL_INVALID],
    ['ending in a dot', 'ada@example.', EMAIL_INVALID],
    // A dot counts as an ordinary character: the first of two final dots has one on each side.
    ['ending in two dots', 'ada@example..', null],
    ['only a dot after the at sign', 'ada@.', EMAIL_INVALID],
    ['no at sign', 'ada.example.com', EMAIL_INVALID],
    ['a no-break space inside', 'ada\u00a0x@example.com', EMAIL_INVALID],
  ])('%s', (_case, value, expected) => {
    expect(validateEmail(value)).toBe(expected);
  });
});
