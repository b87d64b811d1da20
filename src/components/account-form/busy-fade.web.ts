// On the web a busy button's label and indicator cross-fade by a CSS transition, which the
// browser runs without the page's script; the layers are plain views, so the first load needs
// none of Animated.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { BusyFade } from './busy-fade';

export type { BusyFade } from './busy-fade';

/** The layers that fade. */
export const FadeBox = View;

/** The cross-fade between a button's label and its busy indicator: a CSS transition. */
export function useBusyFade(busy: boolean, durationMs: number): BusyFade {
  const [indicatorShown, setIndicatorShown] = useState(busy);
  if (busy && !indicatorShown) setIndicatorShown(true);
  useEffect(() => {
    if (busy || !indicatorShown) return;
    // The indicator goes once it has faded out.
    const faded = setTimeout(() => setIndicatorShown(false), durationMs);
    return () => clearTimeout(faded);
  }, [busy, indicatorShown, durationMs]);
  const transition = {
    transitionProperty: 'opacity',
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  };
  return {
    label: { ...transition, opacity: busy ? 0 : 1 },
    indicator: { ...transition, opacity: busy ? 1 : 0 },
    indicatorShown,
  };
}
