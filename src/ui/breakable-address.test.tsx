import { addressPieces } from './breakable-address';

test.each([
  ['phone.trader.17988240@example.com', ['phone.', 'trader.', '17988240@', 'example.', 'com']],
  ['Welcome back, desk01', ['Welcome back, desk01']],
  ['a..b@@c', ['a.', '.', 'b@', '@', 'c']],
  ['', ['']],
])('%j breaks after each "." and "@"', (text, pieces) => {
  expect(addressPieces(text)).toEqual(pieces);
  expect(addressPieces(text).join('')).toBe(text);
});
