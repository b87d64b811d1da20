import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton } from './icon-button';
import { Switch } from './switch';
import { tapSlop } from './tap-area';

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});

test.each([
  ['the password toggle', 37, 37, { left: 3.5, right: 3.5, top: 3.5, bottom: 3.5 }],
  ['a wide, short text button', 215, 30, { left: 0, right: 0, top: 7, bottom: 7 }],
  ['an iOS switch', 51, 31, { left: 0, right: 0, top: 6.5, bottom: 6.5 }],
  ['a narrow, tall box', 20, 60, { left: 12, right: 12, top: 0, bottom: 0 }],
  ['a box of the tap size', 44, 44, undefined],
  ['a larger box', 312, 54, undefined],
])('%s (%d × %d) reaches this far beyond its box', (_what, width, height, slop) => {
  expect(tapSlop(width, height)).toEqual(slop);
});

test("a small icon button's touches reach to the tap area around it, once it is laid out", () => {
  render(
    <IconButton
      icon="close"
      iconSize={18}
      iconColor="#000000"
      label="Dismiss message"
      tooltip={{ side: 'above', offset: 2, fill: '#17233D', textColor: '#FFFFFF', fontSize: 12 }}
      size={34}
      pressedTint="rgba(0, 0, 0, 0.1)"
      onPress={() => {}}
    />,
  );
  const button = screen.getByRole('button', { name: 'Dismiss message' });
  expect(button.props.hitSlop).toBeUndefined();
  act(() => fireEvent(button, 'layout', layout(34, 34)));
  expect(screen.getByRole('button', { name: 'Dismiss message' }).props.hitSlop).toEqual({
    left: 5,
    right: 5,
    top: 5,
    bottom: 5,
  });
});

describe("the switch's tap area on the phones", () => {
  function draw(disabled = false, value = false) {
    const onValueChange = jest.fn();
    render(
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        label="Run EA"
        testID="run"
      />,
    );
    const area = screen.getByTestId('run-tap-area');
    return { onValueChange, area };
  }

  test.each([false, true])('a tap beside the switch flips it from %s', (value) => {
    const { onValueChange, area } = draw(false, value);
    act(() => fireEvent(area, 'layout', layout(51, 31)));
    expect(screen.getByTestId('run-tap-area').props.hitSlop).toEqual({
      left: 0,
      right: 0,
      top: 6.5,
      bottom: 6.5,
    });
    fireEvent.press(area);
    expect(onValueChange).toHaveBeenCalledWith(!value);
  });

  test('a disabled switch is not flipped by a tap beside it', () => {
    const { onValueChange, area } = draw(true);
    fireEvent.press(area);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  test('screen readers find the switch alone, under its name', () => {
    draw();
    expect(screen.getByRole('switch', { name: 'Run EA' })).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getByTestId('run-tap-area').props.accessible).toBe(false);
  });
});
