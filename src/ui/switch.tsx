import { Platform, Switch as NativeSwitch, StyleSheet, View } from 'react-native';

import { LOCKED_CONTROL_OPACITY } from '../theme';

export interface SwitchColors {
  /** The track, off and on. */
  track: { false: string; true: string };
  /** The thumb, off and on; iOS draws its own white thumb when none is given. */
  thumb?: { false: string; true: string };
}

export interface SwitchProps {
  value: boolean;
  onValueChange(next: boolean): void;
  /** A disabled switch cannot be flipped and is drawn faded, so that it reads as locked. */
  disabled?: boolean;
  /** The switch's accessible name. */
  label: string;
  /** The id of a visible text that names the switch too (the web's aria-labelledby). */
  labelledBy?: string;
  colors: SwitchColors;
  testID?: string;
  onFocus?(event?: unknown): void;
  onBlur?(): void;
}

/**
 * An on-off switch in the platform's own style. On Android and iOS it is the system's switch;
 * the web draws its own (switch.web.tsx). Every platform names it by `label`, with its state.
 */
export function Switch({
  value,
  onValueChange,
  disabled = false,
  label,
  colors,
  testID,
  onFocus,
  onBlur,
}: SwitchProps) {
  return (
    // iOS fades a disabled switch itself; Android draws a tinted one unchanged, so it is faded here.
    <View style={disabled && Platform.OS === 'android' && styles.locked}>
      <NativeSwitch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        accessibilityLabel={label}
        accessibilityState={{ disabled, checked: value }}
        trackColor={colors.track}
        thumbColor={colors.thumb?.[value ? 'true' : 'false']}
        ios_backgroundColor={colors.track.false}
        onFocus={onFocus}
        onBlur={onBlur}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  locked: { opacity: LOCKED_CONTROL_OPACITY },
});
