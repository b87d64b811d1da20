import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { focusRingStyle, useFocusRing } from './focus-ring';
import { DecorativeIcon, type IconName } from './decorative-icon';
import { Spinner } from './spinner';
import { primaryActionLook } from '../theme';
import { Text } from './text';

export interface GradientButtonProps {
  label: string;
  icon: IconName;
  /** Shown with a spinner in place of the icon and label while `busy`. */
  busyLabel: string;
  busy: boolean;
  disabled: boolean;
  height: number;
  radius: number;
  onPress(): void;
  testID: string;
}

/**
 * A full-width button on the blue gradient. Disabled it keeps its colours; only its content
 * tells what is going on (the spinner and the busy label).
 */
export function GradientButton({
  label,
  icon,
  busyLabel,
  busy,
  disabled,
  height,
  radius,
  onPress,
  testID,
}: GradientButtonProps) {
  const ring = useFocusRing();
  const shown = busy ? busyLabel : label;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      onFocus={ring.onFocus}
      onBlur={ring.onBlur}
      role="button"
      accessibilityRole="button"
      accessibilityLabel={shown}
      accessibilityState={{ disabled, busy }}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        { height, borderRadius: radius },
        pressed && !disabled && styles.pressed,
        ring.focusVisible && focusRingStyle,
      ]}
    >
      <LinearGradient
        colors={primaryActionLook.gradient}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
      />
      <View style={styles.row}>
        {busy ? (
          <Spinner
            size={primaryActionLook.indicatorSize}
            stroke={2.5}
            color={primaryActionLook.text}
            testID={`${testID}-busy`}
          />
        ) : (
          <DecorativeIcon name={icon} size={21} color={primaryActionLook.text} />
        )}
        <Text style={styles.label}>{shown}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: `0px 8px 18px ${primaryActionLook.shadow}`,
  },
  pressed: { opacity: 0.9 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: {
    marginLeft: 10,
    fontSize: 15.5,
    fontWeight: '700',
    letterSpacing: 0.2,
    color: primaryActionLook.text,
  },
});
