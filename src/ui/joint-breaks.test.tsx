import { jointPieces } from './joint-breaks';

test.each([
  ['phone.trader.17988240@example.com', ['phone.', 'trader.', '17988240@', 'example.', 'com']],
  ['Welcome back, desk01', ['Welcome back, desk01']],
  ['a..b@@c', ['a.', '.', 'b@', '@', 'c']],
  ['', ['']],
])('%j breaks after each "." and "@"', (text, pieces) => {
  expect(jointPieces(text)).toEqual(pieces);
  expect(jointPieces(text).join('')).toBe(text);
});
