import { contrastRatio, layered, parseColor } from './contrast';

test.each([
  // text, background, WCAG contrast ratio (two decimals)
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#FFFFFF', 1],
  ['#777777', '#FFFFFF', 4.48],
  ['#6B778C', '#EAF8F1', 4.13],
  ['#6B778C', '#FFF5E7', 4.19],
  ['#D64545', '#FFFFFF', 4.38],
  // Translucent white on a blue: the text is drawn over the blue first.
  ['rgba(255, 255, 255, 0.5)', '#000000', 5.28],
  // The same white with its opacity as the last two hex digits (0x80 of 0xFF).
  ['#FFFFFF80', '#000000', 5.32],
  ['#FFFFFF', layered('#1565C0', 'rgba(255, 255, 255, 0.12)'), 4.54],
] as const)('%s on %p: %p', (text, background, ratio) => {
  expect(contrastRatio(text, background)).toBeCloseTo(ratio, 2);
});

test('colours are read in the forms the theme and the browser write them', () => {
  expect(parseColor('#1E6')).toEqual({ r: 0x11, g: 0xee, b: 0x66, a: 1 });
  expect(parseColor('#1565C0')).toEqual({ r: 0x15, g: 0x65, b: 0xc0, a: 1 });
  expect(parseColor('#1565C01F')).toEqual({ r: 0x15, g: 0x65, b: 0xc0, a: 0x1f / 0xff });
  expect(parseColor('rgba(255, 255, 255, 0.72)')).toEqual({ r: 255, g: 255, b: 255, a: 0.72 });
  expect(parseColor('rgb(25 118 75 / 50%)')).toEqual({ r: 25, g: 118, b: 75, a: 0.5 });
  expect(() => parseColor('white')).toThrow('Not a colour: white');
});
