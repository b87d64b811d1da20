// The web's spinner turns by a CSS animation, which the browser runs without the page's script:
// no redraw of the component on every frame while a request is under way (the phones' spinner.tsx
// turns an Animated value on the native driver instead).
import { memo } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type { SpinnerProps } from './spinner';

export type { SpinnerProps } from './spinner';

/** A circular progress indicator: an open ring of the given size and stroke that turns. */
export const Spinner = memo(function Spinner({ size, stroke, color, label, testID }: SpinnerProps) {
  return (
    <View
      testID={testID}
      role={label === undefined ? undefined : 'progressbar'}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
      style={[
        styles.turning,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: stroke,
          // Each side by itself: an open ring, its top side left out.
          borderTopColor: 'transparent',
          borderRightColor: color,
          borderBottomColor: color,
          borderLeftColor: color,
        },
      ]}
    />
  );
});

// One turn in 900 ms at an even speed, as the phones' spinner.
const styles = StyleSheet.create({
  turning: {
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '900ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as ViewStyle,
});
