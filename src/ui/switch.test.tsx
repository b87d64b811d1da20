import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Switch } from './switch';
import { switchLook } from '../theme';
import { LOCKED_CONTROL_OPACITY } from '../theme/layout';

const android = Platform.OS === 'android';

function drawSwitch(disabled: boolean, value = true) {
  render(<Switch value={value} onValueChange={() => {}} disabled={disabled} label="Run EA" />);
  const toggle = screen.getByRole('switch', { name: 'Run EA' });
  // The view the switch is drawn in: the outermost one.
  return { toggle, holder: screen.root };
}

// Runs in the iOS and the Android project: each platform's branch is checked on its own.
test.each([true, false])(
  "a switch disabled %p is faded only where the platform doesn't",
  (disabled) => {
    const { holder } = drawSwitch(disabled);
    const opacity = StyleSheet.flatten(holder.props.style)?.opacity;
    expect(opacity).toBe(disabled && android ? LOCKED_CONTROL_OPACITY : undefined);
  },
);

test("the switch's track and thumb are the platform's shape of the one look", () => {
  const { toggle } = drawSwitch(false);
  if (android) {
    expect(toggle.props.trackColorForTrue).toBe(switchLook.trackOnAndroid);
    expect(toggle.props.thumbTintColor).toBe(switchLook.trackOn);
  } else {
    expect(toggle.props.onTintColor).toBe(switchLook.trackOn);
    expect(toggle.props.thumbTintColor).toBe(switchLook.thumb);
  }
});
