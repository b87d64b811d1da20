import { Platform, Pressable, Switch as NativeSwitch, StyleSheet, View } from 'react-native';

import { LOCKED_CONTROL_OPACITY } from '../theme';
import { SWITCH_COLORS } from './switch-colors';
import { useTapArea } from './tap-area';

export interface SwitchProps {
  value: boolean;
  onValueChange(next: boolean): void;
  /** A disabled switch cannot be flipped and is drawn faded, so that it reads as locked. */
  disabled?: boolean;
  /** The switch's accessible name. */
  label: string;
  /** The id of a visible text that names the switch too (the web's aria-labelledby). */
  labelledBy?: string;
  testID?: string;
  onFocus?(event?: unknown): void;
  onBlur?(): void;
}

/**
 * An on-off switch in the platform's own style and the app's colours, the same on every screen.
 * On Android and iOS it is the system's switch; the web draws its own (switch.web.tsx). Every
 * platform names it by `label`, with its state. A tap beside the system's switch but within a
 * finger's tap area around its middle flips it too; that area is no element of its own for
 * screen readers, which find the switch alone.
 */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  label,
  testID,
  onFocus,
  onBlur,
}: SwitchProps) {
  const tap = useTapArea();
  return (
    // iOS fades a disabled switch itself; Android draws a tinted one unchanged, so it is faded here.
    <View style={disabled && Platform.OS === 'android' && styles.locked}>
      <Pressable
        {...tap.pressable}
        onPress={() => onValueChange(!value)}
        disabled={disabled}
        accessible={false}
        importantForAccessibility="no"
        focusable={false}
        testID={testID === undefined ? undefined : `${testID}-tap-area`}
      >
        <NativeSwitch
          value={value}
          onValueChange={onValueChange}
          disabled={disabled}
          // Android's switch is a focusable control of its own; saying so lets tools find it by role.
          accessible
          accessibilityLabel={label}
          accessibilityState={{ disabled, checked: value }}
          trackColor={SWITCH_COLORS.track}
          thumbColor={SWITCH_COLORS.thumb[value ? 'true' : 'false']}
          ios_backgroundColor={SWITCH_COLORS.track.false}
          onFocus={onFocus}
          onBlur={onBlur}
          testID={testID}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { opacity: LOCKED_CONTROL_OPACITY },
});
