import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { brand, buttonLook } from '../theme';
import { Button } from './button';

test.each([
  ['text', brand.blue],
  ['filled', brand.white],
] as const)('a %s button is named by its label and presses', (mode, ink) => {
  const onPress = jest.fn();
  render(
    <Button mode={mode} onPress={onPress}>
      Try again
    </Button>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByText('Try again').props.style).color).toBe(ink);
});

test('a disabled button takes no press and greys its label', () => {
  const onPress = jest.fn();
  render(
    <Button mode="text" disabled onPress={onPress}>
      Create account
    </Button>,
  );
  const button = screen.getByRole('button', { name: 'Create account' });
  expect(button).toBeDisabled();
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(StyleSheet.flatten(screen.getByText('Create account').props.style).color).toBe(
    buttonLook.disabledText,
  );
});
