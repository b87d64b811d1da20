// On the web a notice bar comes in by a CSS animation, which the browser plays without the page's
// script (no redraw per frame); the bar is a plain view, so the first load needs none of Animated.
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { overlayMotion } from '../theme';

/** The bar that comes in. */
export const EntranceBox = View;

/**
 * It grows from 90 % of its size while it fades in. The animation starts one frame (16 ms) into
 * its course, so that the first frame with the notice already shows it (at about 14 % opacity)
 * instead of a transparent bar.
 */
export function useEntrance() {
  return styles.entrance;
}

const styles = StyleSheet.create({
  entrance: {
    animationKeyframes: [
      {
        '0%': { opacity: 0, transform: 'scale(0.9)' },
        '100%': { opacity: 1, transform: 'scale(1)' },
      },
    ],
    animationDuration: `${overlayMotion.noticeInMs}ms`,
    animationDelay: '-16ms',
    animationTimingFunction: 'ease-out',
    animationFillMode: 'both',
  } as ViewStyle,
});
