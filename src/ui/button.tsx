import { useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { brand, buttonLook } from '../theme';
import { useTapArea } from './tap-area';
import { Text } from './text';

export interface ButtonProps {
  /** `filled`: white text on the brand blue; `text`: coloured text on nothing. */
  mode: 'filled' | 'text';
  children: string;
  onPress(): void;
  disabled?: boolean;
  /** The text's colour in `text` mode. */
  textColor?: string;
  /** Overrides of the label's type and margins. */
  labelStyle?: TextStyle;
  style?: ViewStyle;
  testID?: string;
}

/**
 * A button with a text label: rounded, one Tab stop, named by its label. Disabled, it takes no
 * presses and its label turns grey; under the pointer it takes a faint tint of its text colour.
 * Drawn smaller than a finger's tap area, it still takes every press in that area around it.
 */
export function Button({
  mode,
  children,
  onPress,
  disabled = false,
  textColor = brand.blue,
  labelStyle,
  style,
  testID,
}: ButtonProps) {
  const [hovered, setHovered] = useState(false);
  const tap = useTapArea();
  const filled = mode === 'filled';
  const ink = disabled ? buttonLook.disabledText : filled ? brand.white : textColor;
  return (
    <Pressable
      {...tap.pressable}
      onPress={onPress}
      disabled={disabled}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      role="button"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      testID={testID}
      style={[
        styles.button,
        filled && { backgroundColor: disabled ? buttonLook.disabledFill : brand.blue },
        style,
      ]}
    >
      {({ pressed }) => (
        <>
          {(hovered || pressed) && !disabled && (
            <View
              pointerEvents="none"
              style={[
                StyleSheet.absoluteFill,
                styles.tint,
                { backgroundColor: tint(filled ? brand.white : textColor, pressed ? 0.12 : 0.06) },
              ]}
            />
          )}
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              filled ? styles.filledLabel : styles.textLabel,
              { color: ink },
              labelStyle,
            ]}
          >
            {children}
          </Text>
          {tap.extension}
        </>
      )}
    </Pressable>
  );
}

/** A colour in #RRGGBB at the given opacity. */
function tint(hex: string, alpha: number): string {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    ...(Platform.OS === 'web' && ({ cursor: 'pointer' } as ViewStyle)),
  },
  tint: { borderRadius: 20 },
  label: {
    fontSize: 14,
    lineHeight: 20,
    fontWeight: '500',
    letterSpacing: 0.1,
    textAlign: 'center',
  },
  filledLabel: { marginVertical: 10, marginHorizontal: 24 },
  textLabel: { marginVertical: 6, marginHorizontal: 12 },
});
