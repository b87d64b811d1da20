import {
  inputRoom,
  labelGeometry,
  OUTLINE_TOP,
  outlineLabelGeometry,
  prefixPlace,
} from './field-geometry';

// The places the app's fields are drawn at today: a change here moves a label on screen.
test.each([
  // The account and settings fields' type.
  [
    15,
    18,
    {
      top: 23,
      textTop: 23,
      scale: 0.8,
      rise: -26,
      floatedLeft: 2.4,
      stripTop: 8.45,
      stripHeight: 3.6,
    },
  ],
  // The broker form's.
  [
    16,
    19.2,
    {
      top: 22,
      textTop: 22.4,
      scale: 0.75,
      rise: -25.5,
      floatedLeft: 3,
      stripTop: 8.9,
      stripHeight: 3.8,
    },
  ],
])(
  'a field in %p/%p type: its label rests and floats where it is drawn',
  (size, line, expected) => {
    const geometry = labelGeometry(size, line);
    for (const [key, value] of Object.entries(expected)) {
      expect([key, geometry[key as keyof typeof geometry]]).toEqual([
        key,
        expect.closeTo(value, 9),
      ]);
    }
  },
);

test.each([15, 16, 20.5])('a floated label in %p type has its middle on the outline', (size) => {
  const { top, rise } = labelGeometry(size, Math.round(size * 1.2));
  // The box is scaled about its middle, so its middle moves by the rise alone.
  expect(top + Math.round(size * 1.2) / 2 + rise).toBe(OUTLINE_TOP);
});

test('the drop-down label lies where the settings fields draw their floated label', () => {
  expect(outlineLabelGeometry(15)).toEqual({
    top: expect.closeTo(-1.2, 9),
    left: 9,
    inset: 6,
    lineHeight: expect.closeTo(14.4, 9),
    stripTop: expect.closeTo(5.7, 9),
    stripHeight: 3,
  });
  // Its text starts on the whole unit nearest a floated field label's text.
  const { floatedLeft, scale } = labelGeometry(15, 18);
  const field = floatedLeft + 16 * scale;
  const dropDown = outlineLabelGeometry(15);
  expect(Math.abs(dropDown.left + dropDown.inset - field)).toBeLessThanOrEqual(0.5);
});

test.each([
  [
    { prefix: false, suffix: false, trailing: false },
    { left: 16, right: 16 },
  ],
  [
    { prefix: true, suffix: false, trailing: false },
    { left: 56, right: 16 },
  ],
  [
    { prefix: false, suffix: true, trailing: false },
    { left: 16, right: 53 },
  ],
  [
    { prefix: false, suffix: false, trailing: true },
    { left: 16, right: 52 },
  ],
  // A trailing control takes the end's place even with a unit.
  [
    { prefix: true, suffix: true, trailing: true },
    { left: 56, right: 52 },
  ],
])('the input of a field with %p keeps %p at its sides', (parts, room) => {
  expect(inputRoom(parts)).toEqual(room);
});

test.each([
  [20, { left: 18, top: 21 }],
  [21, { left: 17.5, top: 20.5 }],
])('a prefix icon %p wide is centred at %p', (size, place) => {
  expect(prefixPlace(size)).toEqual(place);
});
