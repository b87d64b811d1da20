import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { overlayMotion } from '../theme';

/** The bar that comes in: an animated view, as its value runs on the native driver. */
export const EntranceBox = Animated.View;

/**
 * A notice bar's entrance on Android and iOS: it grows from 90 % of its size while it fades in,
 * an animated value on the native driver (notice-entrance.web.ts: a CSS animation).
 */
export function useEntrance() {
  const [shown] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const grow = Animated.timing(shown, {
      toValue: 1,
      duration: overlayMotion.noticeInMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    grow.start();
    return () => grow.stop();
  }, [shown]);
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return { opacity: shown, transform: [{ scale }] };
}
