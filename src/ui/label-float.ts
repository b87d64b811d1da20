import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** Where a field's floated label goes: its move left and up, and its scale. */
export interface FloatTarget {
  floatedLeft: number;
  rise: number;
  scale: number;
}

/** The styles of the parts that move while a label floats or comes to rest. */
export interface Float {
  label(target: FloatTarget, restingLeft: number): object;
  strip(): object;
  suffix(): object;
}

export interface FloatTiming {
  floatMs: number;
  restMs: number;
}

/** The boxes that move: animated views, as the value runs on the native driver. */
export const FloatBox = Animated.View;

/**
 * The label's move between resting and floated on Android and iOS: an Animated value on the
 * native driver (label-float.web.ts: a CSS transition). Neither redraws the field during the move.
 */
export function useFloat(floated: boolean, { floatMs, restMs }: FloatTiming): Float {
  const [progress] = useState(() => new Animated.Value(floated ? 1 : 0));
  useEffect(() => {
    const move = Animated.timing(progress, {
      toValue: floated ? 1 : 0,
      duration: floated ? floatMs : restMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    move.start();
    return () => move.stop();
  }, [floated, progress, floatMs, restMs]);

  const between = (from: number, to: number) =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return {
    label: (g, restingLeft) => ({
      transformOrigin: 'left center',
      transform: [
        { translateX: between(restingLeft, g.floatedLeft) },
        { translateY: between(0, g.rise) },
        { scale: between(1, g.scale) },
      ],
    }),
    strip: () => ({ opacity: progress.interpolate({ inputRange: [0.4, 1], outputRange: [0, 1] }) }),
    suffix: () => ({ opacity: progress }),
  };
}
