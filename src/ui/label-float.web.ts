// On the web a field's label floats by a CSS transition, which the browser runs without the
// page's script; the boxes are plain views, so the first load needs none of Animated.
import { View } from 'react-native';

import type { Float, FloatTiming } from './label-float';

export type { Float, FloatTarget, FloatTiming } from './label-float';

/** The boxes that move. */
export const FloatBox = View;

/** The label's move between resting and floated: a CSS transition. */
export function useFloat(floated: boolean, { floatMs, restMs }: FloatTiming): Float {
  const transition = {
    transitionDuration: `${floated ? floatMs : restMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  };
  return {
    label: (g, restingLeft) => ({
      ...transition,
      transitionProperty: 'transform',
      transformOrigin: 'left center',
      transform: floated
        ? [{ translateX: g.floatedLeft }, { translateY: g.rise }, { scale: g.scale }]
        : [{ translateX: restingLeft }, { translateY: 0 }, { scale: 1 }],
    }),
    strip: () => ({
      ...transition,
      transitionDuration: `${floated ? floatMs : restMs * 0.6}ms`,
      transitionProperty: 'opacity',
      opacity: floated ? 1 : 0,
    }),
    suffix: () => ({ ...transition, transitionProperty: 'opacity', opacity: floated ? 1 : 0 }),
  };
}
