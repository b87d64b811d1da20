import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';

const useNativeDriver = Platform.OS !== 'web';

export interface SpinnerProps {
  size: number;
  stroke: number;
  color: string;
  /** Read out by screen readers; none hides the spinner from them. */
  label?: string;
  testID?: string;
}

/** A circular progress indicator: an open ring of the given size and stroke that turns. */
export const Spinner = memo(function Spinner({ size, stroke, color, label, testID }: SpinnerProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 900, easing: Easing.linear, useNativeDriver }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      role={label === undefined ? undefined : 'progressbar'}
      accessibilityLabel={label}
      aria-hidden={label === undefined}
      style={[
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
          transform: [{ rotate }],
        },
      ]}
    />
  );
});
