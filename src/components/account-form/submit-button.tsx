import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View } from 'react-native';

import { dashboardSurface } from '../../theme';
import { DecorativeIcon } from '../../ui/decorative-icon';
import { Spinner } from '../../ui/spinner';
import type { IconName } from '../../ui/decorative-icon';
import { Text } from '../../ui/text';
import { FadeBox, useBusyFade } from './busy-fade';

export const CROSS_FADE_MS = 180;
export const INDICATOR_SIZE = 22;
export const INDICATOR_STROKE = 2.5;

export interface SubmitButtonProps {
  label: string;
  icon: IconName;
  /** A request is in flight: the indicator replaces the label and presses do nothing. */
  busy: boolean;
  onPress(): void;
}

/**
 * The full-width gradient button of an account card. While busy it shows the indicator in place
 * of its label (a 180 ms cross-fade) and keeps its colours.
 */
export function SubmitButton({ label, icon, busy, onPress }: SubmitButtonProps) {
  const fade = useBusyFade(busy, CROSS_FADE_MS);

  return (
    <View style={styles.glow}>
      <Pressable
        onPress={busy ? undefined : onPress}
        disabled={busy}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: busy, busy }}
        aria-busy={busy}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <LinearGradient
          colors={dashboardSurface.actionGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <FadeBox style={[styles.row, fade.label]}>
          <Text style={styles.label}>{label}</Text>
          <DecorativeIcon name={icon} size={20} color="#FFFFFF" style={styles.icon} />
        </FadeBox>
        <FadeBox
          style={[styles.busy, fade.indicator]}
          pointerEvents="none"
          testID={busy ? 'submit-busy' : undefined}
          accessibilityElementsHidden={!busy}
          importantForAccessibility={busy ? 'auto' : 'no-hide-descendants'}
        >
          {fade.indicatorShown && (
            <Spinner size={INDICATOR_SIZE} stroke={INDICATOR_STROKE} color="#FFFFFF" />
          )}
        </FadeBox>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  glow: {
    borderRadius: 16,
    boxShadow: '0px 10px 22px rgba(21, 101, 192, 0.32)',
  },
  button: {
    minHeight: 54,
    borderRadius: 16,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.92 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontWeight: '700', letterSpacing: 0.3 },
  icon: { marginLeft: 10 },
  busy: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
