// The web's switch: a checkbox input with the switch role, drawn as a track and a round thumb in
// the same measures as React Native for Web's switch (40 × 20), but with no grey halo around the
// thumb on focus: the focus shows as the app's ring around the switch. Space flips it (the
// checkbox's own key) and so does Enter, as on every other control. A disabled switch leaves the
// Tab order, is faded and shows the default cursor. The input, which takes the clicks, reaches
// beyond the drawn switch to a finger's tap area around its middle.
import { type ChangeEvent, type KeyboardEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { LOCKED_CONTROL_OPACITY, TAP_TARGET_MIN } from '../theme';
import { focusRingStyle, useFocusRing } from './focus-ring';
import { SWITCH_COLORS } from './switch-colors';
import type { SwitchProps } from './switch';

export type { SwitchProps } from './switch';

const SIZE = 20;
/** How far the input reaches beyond the drawn switch on each side. */
const REACH_X = Math.max(0, (TAP_TARGET_MIN - 2 * SIZE) / 2);
const REACH_Y = Math.max(0, (TAP_TARGET_MIN - SIZE) / 2);

export function Switch({
  value,
  onValueChange,
  disabled = false,
  label,
  labelledBy,
  testID,
  onFocus,
  onBlur,
}: SwitchProps) {
  const ring = useFocusRing();
  const key = value ? 'true' : 'false';
  return (
    <View style={[styles.ringBox, ring.focusVisible && focusRingStyle, disabled && styles.locked]}>
      <View style={[styles.root, disabled && styles.rootLocked]} testID={testID}>
        <View style={[styles.track, { backgroundColor: SWITCH_COLORS.track[key] }]} />
        <View
          style={[
            styles.thumb,
            value && styles.thumbOn,
            { backgroundColor: SWITCH_COLORS.thumb[key] },
          ]}
        />
        <input
          type="checkbox"
          role="switch"
          checked={value}
          disabled={disabled}
          aria-label={label}
          aria-labelledby={labelledBy}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onValueChange(event.target.checked)}
          onKeyDown={(event: KeyboardEvent<HTMLInputElement>) => {
            if (event.key !== 'Enter' || disabled) return;
            event.preventDefault();
            onValueChange(!value);
          }}
          onFocus={(event) => {
            ring.onFocus(event as never);
            onFocus?.(event);
          }}
          onBlur={() => {
            ring.onBlur();
            onBlur?.();
          }}
          style={inputStyle}
        />
      </View>
    </View>
  );
}

/** The input lies over the whole switch and the tap area around it, and draws nothing itself. */
const inputStyle = {
  position: 'absolute',
  top: -REACH_Y,
  left: -REACH_X,
  width: `calc(100% + ${2 * REACH_X}px)`,
  height: `calc(100% + ${2 * REACH_Y}px)`,
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'inherit',
} as const;

const styles = StyleSheet.create({
  ringBox: { borderRadius: 14, padding: 2 },
  locked: { opacity: LOCKED_CONTROL_OPACITY },
  root: { width: SIZE * 2, height: SIZE, cursor: 'pointer', userSelect: 'none' } as ViewStyle,
  rootLocked: { cursor: 'default' } as unknown as ViewStyle,
  track: {
    ...StyleSheet.absoluteFill,
    height: '70%',
    margin: 'auto',
    borderRadius: SIZE / 2,
    transitionDuration: '0.1s',
  } as ViewStyle,
  thumb: {
    alignSelf: 'flex-start',
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    boxShadow: '0px 1px 3px rgba(0,0,0,0.5)',
    transitionDuration: '0.1s',
  } as ViewStyle,
  thumbOn: { marginStart: -SIZE, start: '100%' } as ViewStyle,
});
