import { MotionBox, useTransition } from './motion';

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

/** The boxes that move. */
export const FloatBox = MotionBox;

/** The label's move between resting and floated; neither platform redraws the field during it. */
export function useFloat(floated: boolean, { floatMs, restMs }: FloatTiming): Float {
  const move = useTransition(floated, { onMs: floatMs, offMs: restMs, curve: 'ease-in-out' });
  return {
    label: (g, restingLeft) => ({
      transformOrigin: 'left center',
      ...move.style({
        translateX: [restingLeft, g.floatedLeft],
        translateY: [0, g.rise],
        scale: [1, g.scale],
      }),
    }),
    // The strip that cuts the outline behind the label shows only late in the float and has gone
    // before the label is back at rest: on the phones it waits for 40 % of the course, on the web
    // it takes 60 % of the time to come to rest.
    strip: () => move.style({ opacity: [0, 1] }, { phonesStartAt: 0.4, webOffMs: restMs * 0.6 }),
    suffix: () => move.style({ opacity: [0, 1] }),
  };
}
