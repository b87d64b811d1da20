import { menuKeyAction, openingItem, opensMenu, typedItem } from './menu-keys';

test.each([
  // key, focused item of 3, action
  ['ArrowDown', 0, { kind: 'move', to: 1 }],
  ['ArrowDown', 2, { kind: 'move', to: 0 }],
  ['ArrowUp', 1, { kind: 'move', to: 0 }],
  ['ArrowUp', 0, { kind: 'move', to: 2 }],
  ['Home', 2, { kind: 'move', to: 0 }],
  ['End', 0, { kind: 'move', to: 2 }],
  ['Enter', 1, { kind: 'choose', at: 1 }],
  [' ', 2, { kind: 'choose', at: 2 }],
  ['Escape', 1, { kind: 'close' }],
  ['Tab', 1, { kind: 'leave' }],
  ['a', 1, null],
  ['ArrowLeft', 1, null],
] as const)('%p on item %p of three: %p', (key, at, action) => {
  expect(menuKeyAction(key, at, 3)).toEqual(action);
});

test('an empty menu only closes', () => {
  expect(menuKeyAction('ArrowDown', 0, 0)).toBeNull();
  expect(menuKeyAction('Escape', 0, 0)).toEqual({ kind: 'close' });
});

test('the arrows open the menu from its button; Enter and Space press the button itself', () => {
  expect(['ArrowDown', 'ArrowUp', 'Enter', ' ', 'Tab'].map(opensMenu)).toEqual([
    true,
    true,
    false,
    false,
    false,
  ]);
});

test('the menu opens on the chosen item, else on the first', () => {
  expect(openingItem(['Buy', 'Sell', 'Both'], 'Both')).toBe(2);
  expect(openingItem(['Buy', 'Sell', 'Both'], 'Sell')).toBe(1);
  expect(openingItem(['Buy', 'Sell', 'Both'], undefined)).toBe(0);
  expect(openingItem<string>(['Buy', 'Sell'], 'Both')).toBe(0);
});

test.each([
  // key, focused item of Buy, Sell, Both, the item the focus moves to
  ['s', 0, 1],
  ['S', 2, 1],
  ['b', 0, 2],
  ['b', 2, 0],
  ['B', 1, 2],
  ['s', 1, 1],
  ['x', 0, null],
  [' ', 0, null],
  ['Shift', 0, null],
  ['ArrowDown', 0, null],
] as const)('typing %p on item %p of Buy, Sell, Both moves to %p', (key, at, to) => {
  expect(typedItem({ key }, at, ['Buy', 'Sell', 'Both'])).toBe(to);
});

test.each([
  // A letter held with a modifier is a shortcut (Ctrl+S, Alt+B, Cmd+B), never typing.
  [{ key: 's', ctrlKey: true }],
  [{ key: 's', metaKey: true }],
  [{ key: 'b', altKey: true }],
  [{ key: 'B', altKey: true, ctrlKey: true }],
])('%p on item 0 of Buy, Sell, Both leaves the focus where it is', (typed) => {
  expect(typedItem(typed, 0, ['Buy', 'Sell', 'Both'])).toBeNull();
  // Without the modifier the same letter moves.
  expect(typedItem({ key: typed.key }, 0, ['Buy', 'Sell', 'Both'])).not.toBeNull();
});
