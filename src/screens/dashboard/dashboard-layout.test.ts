import {
  dashboardLayout,
  fieldGridColumns,
  fieldWidth,
  heroInnerWidth,
  heroSideBySide,
  panelColumns,
} from './dashboard-layout';

test.each([
  [419, 1],
  [420, 2],
  [659, 2],
  [660, 3],
  [1000, 3],
])('a field grid %i wide has %i column(s)', (width, columns) => {
  expect(fieldGridColumns(width)).toBe(columns);
});

test('fields share the grid width equally after the 12-unit gaps', () => {
  expect(fieldWidth(660, 3)).toBe(212);
  expect(fieldWidth(659, 2)).toBe(323.5);
  expect(fieldWidth(419, 1)).toBe(419);
});

test.each([
  [859, 1],
  [860, 2],
  [1180, 2],
])('a content column %i wide lays the panels out in %i column(s)', (width, columns) => {
  expect(panelColumns(width)).toBe(columns);
});

test.each([
  [699, false],
  [700, true],
])('a hero %i wide inside its margin stands side by side: %s', (inner, sideBySide) => {
  expect(heroSideBySide(inner)).toBe(sideBySide);
});

test.each([
  // screen width, side insets, content width, panel columns, hero side by side
  [390, 0, 358, 1, false],
  [800, 0, 768, 1, true],
  [892, 0, 860, 2, true],
  [891, 0, 859, 1, true],
  [780, 0, 748, 1, true],
  [779, 0, 747, 1, false],
  [1366, 0, 1180, 2, true],
  [892, 10, 840, 1, true],
])(
  'a screen %i wide with side insets of %i: content %i, %i panel column(s), hero side by side %s',
  (screen, inset, width, columns, sideBySide) => {
    expect(dashboardLayout(screen, inset, inset)).toEqual({
      contentWidth: width,
      panelColumns: columns,
      heroSideBySide: sideBySide,
    });
  },
);

test('the hero is measured inside its 24-unit margin: an 800-wide screen gives 720', () => {
  expect(heroInnerWidth(dashboardLayout(800).contentWidth)).toBe(720);
});
