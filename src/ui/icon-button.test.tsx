import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { IconButton, TOUCH_TIP_MS } from './icon-button';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function draw() {
  const onPress = jest.fn();
  render(
    <IconButton
      icon="logout"
      iconSize={23}
      iconColor="#0D47A1"
      label="Sign out"
      tooltip={{ side: 'below', offset: 50, fill: '#17233D', textColor: '#FFFFFF', fontSize: 12 }}
      size={44}
      pressedTint="rgba(13, 71, 161, 0.07)"
      onPress={onPress}
    />,
  );
  const button = screen.getByRole('button', { name: 'Sign out' });
  const tip = () => screen.queryByTestId('tooltip', { includeHiddenElements: true });
  return { onPress, button, tip };
}

test('a tap presses the button and shows no tooltip', () => {
  const { onPress, button, tip } = draw();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(tip()).toBeNull();
});

test('a long press shows the tooltip instead of pressing; it goes a while after the finger lifts', () => {
  const { onPress, button, tip } = draw();
  fireEvent(button, 'longPress');
  expect(tip()).not.toBeNull();
  expect(onPress).not.toHaveBeenCalled();
  fireEvent(button, 'pressOut');
  act(() => jest.advanceTimersByTime(TOUCH_TIP_MS - 1));
  expect(tip()).not.toBeNull();
  act(() => jest.advanceTimersByTime(1));
  expect(tip()).toBeNull();
});

test('the tooltip repeats the name for the eye only: screen readers hear the button once', () => {
  const { button, tip } = draw();
  fireEvent(button, 'longPress');
  expect(tip()).not.toBeNull();
  expect(screen.queryByTestId('tooltip')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(screen.queryByText('Sign out')).toBeNull();
});
