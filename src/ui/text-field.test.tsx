import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TextField, type TextFieldLook, type TextStore } from './text-field';

const look: TextFieldLook = {
  fontSize: 15,
  lineHeight: 18,
  fill: '#FAFCFE',
  text: '#17233D',
  hint: '#8A96A8',
  radius: 13,
  stateStyles: {
    idle: { outline: '#DCE3EE', outlineWidth: 1, label: '#6B778C' },
    focused: { outline: '#1565C0', outlineWidth: 1.5, label: '#1565C0' },
    error: { outline: '#D64545', outlineWidth: 1, label: '#6B778C' },
    focusedError: { outline: '#D64545', outlineWidth: 1.5, label: '#D64545' },
  },
  message: { color: '#D64545', inset: 4 },
};

/** A text store as the screens keep one: every change is announced. */
function store(initial = '') {
  let text = initial;
  const listeners = new Set<() => void>();
  const textStore: TextStore = {
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    text: () => text,
  };
  const set = (next: string) =>
    act(() => {
      text = next;
      for (const listener of listeners) listener();
    });
  return { textStore, set };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const input = () => screen.getByLabelText('Lot size');

const flat = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);

function draw(props: Partial<Parameters<typeof TextField>[0]> = {}, initial = '') {
  const text = store(initial);
  const onChangeText = jest.fn();
  const view = render(
    <TextField
      label="Lot size"
      look={look}
      textStore={text.textStore}
      onChangeText={onChangeText}
      testID="field"
      {...props}
    />,
  );
  return { ...text, onChangeText, view };
}

test('the input shows the store text, also text set from outside, and reports each edit', () => {
  const { set, onChangeText } = draw({}, '0.01');
  expect(input().props.value).toBe('0.01');
  fireEvent.changeText(input(), '0.015');
  expect(onChangeText).toHaveBeenCalledWith('0.015');
  set('0.5');
  expect(input().props.value).toBe('0.5');
});

test('the outline tells the state: grey, blue and wider with focus, red with a message', () => {
  const { textStore, view } = draw();
  const outline = () => flat('field-outline');
  expect(outline()).toMatchObject({ borderColor: '#DCE3EE', borderWidth: 1 });
  fireEvent(input(), 'focus');
  expect(outline()).toMatchObject({ borderColor: '#1565C0', borderWidth: 1.5 });
  const label = screen.getByText('Lot size', { includeHiddenElements: true });
  expect(StyleSheet.flatten(label.props.style).color).toBe('#1565C0');
  view.rerender(
    <TextField
      label="Lot size"
      look={look}
      textStore={textStore}
      message="Required"
      testID="field"
    />,
  );
  expect(outline()).toMatchObject({ borderColor: '#D64545', borderWidth: 1.5 });
  expect(screen.getByText('Required')).toBeTruthy();
  fireEvent(input(), 'blur');
  expect(outline()).toMatchObject({ borderColor: '#D64545', borderWidth: 1 });
});

test.each([
  // message, unit, the input's hint (its description on Android and iOS)
  [null, null, undefined],
  [null, 'lots', 'lots'],
  ['Required', null, 'Required'],
  ['Minimum is 1', 'pts', 'Minimum is 1, pts'],
])('message %p and unit %p: the input is described as %p', (message, suffix, hint) => {
  draw({ message, suffix });
  expect(input().props.accessibilityHint).toBe(hint);
  expect(input().props.accessibilityLabel).toBe('Lot size');
});

test('the hint shows only while the field has the focus, a moment after it came', () => {
  draw({ hint: 'you@example.com' });
  expect(input().props.placeholder).toBe('you@example.com');
  expect(input().props.placeholderTextColor).toBe('transparent');
  fireEvent(input(), 'focus');
  act(() => jest.advanceTimersByTime(60));
  expect(input().props.placeholderTextColor).toBe('#8A96A8');
  fireEvent(input(), 'blur');
  expect(input().props.placeholderTextColor).toBe('transparent');
});

test('the unit is a smaller span in a line of the value type, level with the value line', () => {
  draw({ suffix: 'lots' }, '0.01');
  const unit = screen.getByText('lots', { includeHiddenElements: true });
  let line = unit.parent;
  while (line && StyleSheet.flatten(line.props.style)?.fontSize !== 15) line = line.parent;
  expect(StyleSheet.flatten(line!.props.style)).toMatchObject({ fontSize: 15, lineHeight: 18 });
  expect(StyleSheet.flatten(unit.props.style)).toMatchObject({ fontSize: 13, color: '#6B778C' });
  // The line starts where the input's text line does: 8 down, centred in the input's 48.
  expect(flat('field-unit')).toMatchObject({ top: 8 + (48 - 18) / 2, right: 16 });
  expect(StyleSheet.flatten(input().props.style)).toMatchObject({
    marginTop: 8,
    height: 48,
    fontSize: 15,
    lineHeight: 18,
  });
});

test.each([
  ['empty', '', false],
  ['holding text', '5', true],
])('the label rests in the field or floats to the outline, smaller: %s', (_, text, floated) => {
  draw({}, text);
  const transform = flat('field-label').transform as Record<string, number>[];
  expect(transform.find((step) => 'scale' in step)!.scale).toBeCloseTo(floated ? 12 / 15 : 1);
});

test('the label is hidden from screen readers: the input carries the name', () => {
  draw();
  expect(screen.queryAllByText('Lot size')).toHaveLength(0);
  expect(screen.getByText('Lot size', { includeHiddenElements: true })).toBeTruthy();
  expect(input().props.accessibilityLabel).toBe('Lot size');
});
