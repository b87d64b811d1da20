import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

/** A busy button's two layers' styles, and whether to draw the indicator. */
export interface BusyFade {
  label: object;
  indicator: object;
  /** Drawn while busy and while it fades out, not at rest. */
  indicatorShown: boolean;
}

/** The layers that fade: animated views, as the value runs on the native driver. */
export const FadeBox = Animated.View;

/**
 * The cross-fade between a button's label and its busy indicator on Android and iOS: an animated
 * value on the native driver (busy-fade.web.ts: a CSS transition).
 */
export function useBusyFade(busy: boolean, durationMs: number): BusyFade {
  const [progress] = useState(() => new Animated.Value(busy ? 1 : 0));
  const [indicatorShown, setIndicatorShown] = useState(busy);
  if (busy && !indicatorShown) setIndicatorShown(true);
  // The fade runs when the state changes, not for the first drawing.
  const shown = useRef(busy);
  useEffect(() => {
    if (shown.current === busy) return;
    shown.current = busy;
    const fade = Animated.timing(progress, {
      toValue: busy ? 1 : 0,
      duration: durationMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: true,
    });
    fade.start(({ finished }) => {
      if (finished && !busy) setIndicatorShown(false);
    });
    return () => fade.stop();
  }, [busy, progress, durationMs]);
  const labelOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return { label: { opacity: labelOpacity }, indicator: { opacity: progress }, indicatorShown };
}
