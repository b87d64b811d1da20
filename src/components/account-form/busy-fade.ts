import { useState } from 'react';

import { MotionBox, useTransition } from '../../ui/motion';

/** A busy button's two layers' styles, and whether to draw the indicator. */
export interface BusyFade {
  label: object;
  indicator: object;
  /** Drawn while busy and while it fades out, not at rest. */
  indicatorShown: boolean;
}

/** The layers that fade. */
export const FadeBox = MotionBox;

/** The cross-fade between a button's label and its busy indicator, when the state changes. */
export function useBusyFade(busy: boolean, durationMs: number): BusyFade {
  const [indicatorShown, setIndicatorShown] = useState(busy);
  if (busy && !indicatorShown) setIndicatorShown(true);
  const fade = useTransition(busy, {
    onMs: durationMs,
    offMs: durationMs,
    curve: 'ease-in-out',
    // The indicator goes once it has faded out.
    onSettled: (on) => {
      if (!on) setIndicatorShown(false);
    },
  });
  return {
    label: fade.style({ opacity: [1, 0] }),
    indicator: fade.style({ opacity: [0, 1] }),
    indicatorShown,
  };
}
