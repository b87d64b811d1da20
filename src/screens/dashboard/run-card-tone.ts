import { useEffect, useRef, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { dashboardMotion, runCard } from '../../theme';

/** The card whose colours change: an animated view. */
export const ToneBox = Animated.View;

/**
 * The run card's fill and border, green while the EA may execute and amber while it is paused,
 * changing over 200 ms on Android and iOS by an animated value (run-card-tone.web.ts: a CSS
 * transition).
 */
export function useRunCardTone(enabled: boolean) {
  const [tone] = useState(() => new Animated.Value(enabled ? 1 : 0));
  // The colours change when the state does; the first drawing already has them.
  const shown = useRef(enabled);
  useEffect(() => {
    if (shown.current === enabled) return;
    shown.current = enabled;
    const change = Animated.timing(tone, {
      toValue: enabled ? 1 : 0,
      duration: dashboardMotion.runCardColorMs,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    change.start();
    return () => change.stop();
  }, [enabled, tone]);
  const backgroundColor = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [runCard.pausedFill, runCard.enabledFill],
  });
  const borderColor = tone.interpolate({
    inputRange: [0, 1],
    outputRange: [runCard.pausedBorder, runCard.enabledBorder],
  });
  return { backgroundColor, borderColor };
}
