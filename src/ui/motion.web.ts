// The app's motion on the web: CSS transitions and animations, which the browser plays without
// the page's script (no redraw per frame), on plain views, so the web bundle needs none of
// Animated. The interface is motion.ts's.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import type {
  Entrance,
  EntranceTiming,
  MotionCurve,
  MotionPart,
  MotionValues,
  Transition,
  TransitionTiming,
} from './motion';

export type {
  Entrance,
  EntranceTiming,
  MotionCurve,
  MotionPart,
  MotionTransform,
  MotionValues,
  Transition,
  TransitionTiming,
} from './motion';

/** The boxes that move. */
export const MotionBox = View;

const transforms: readonly string[] = ['translateX', 'translateY', 'scale', 'rotate'];

const cssName = (name: string) =>
  transforms.includes(name) ? 'transform' : name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

/** The style of `values` at one end: 0 for their first values, 1 for their second. */
function endOf(values: MotionValues, end: 0 | 1): Record<string, unknown> {
  const style: Record<string, unknown> = {};
  const transform: object[] = [];
  for (const [name, range] of Object.entries(values)) {
    if (!range) continue;
    if (transforms.includes(name)) transform.push({ [name]: range[end] });
    else style[name] = range[end];
  }
  if (transform.length > 0) style.transform = transform;
  return style;
}

/** A keyframe's style: the browser's keyframes take a transformation as CSS text. */
function frameOf(values: MotionValues, end: 0 | 1): Record<string, unknown> {
  const { transform, ...style } = endOf(values, end);
  if (!transform) return style;
  const css = (transform as Record<string, unknown>[])
    .map((one) => Object.entries(one).map(([name, value]) => `${name}(${String(value)})`))
    .join(' ');
  return { ...style, transform: css };
}

// Keyframes take effect only from a style sheet, not inline; one sheet per set of keyframes.
const keyframeSheets = new Map<string, ViewStyle>();
function keyframesOf(values: MotionValues): ViewStyle {
  const id = JSON.stringify(values);
  let sheet = keyframeSheets.get(id);
  if (!sheet) {
    sheet = StyleSheet.create({
      frames: {
        animationKeyframes: [{ '0%': frameOf(values, 0), '100%': frameOf(values, 1) }],
      } as ViewStyle,
    }).frames;
    keyframeSheets.set(id, sheet);
  }
  return sheet;
}

/**
 * A move between two states: at rest the values are their first ones, when on their second. The
 * first drawing shows the state without a move; each change moves from where the values are.
 */
export function useTransition(on: boolean, timing: TransitionTiming): Transition {
  const { onMs, offMs, curve } = timing;
  const settled = useRef(timing.onSettled);
  // The latest callback, read when a move ends.
  useLayoutEffect(() => {
    settled.current = timing.onSettled;
  });
  const shown = useRef(on);
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    if (!settled.current) return;
    const end = setTimeout(() => settled.current?.(on), on ? onMs : offMs);
    return () => clearTimeout(end);
  }, [on, onMs, offMs]);
  return {
    style: (values: MotionValues, part: MotionPart = {}) => ({
      ...endOf(values, on ? 1 : 0),
      transitionProperty: [...new Set(Object.keys(values).map(cssName))].join(', '),
      transitionDuration: `${on ? onMs : (part.webOffMs ?? offMs)}ms`,
      transitionTimingFunction: curve,
    }),
  };
}

/**
 * An entrance: the values run once from their first to their second when a box with the key is
 * first painted, each time `run` changes; a `run` of 0 shows the end at once.
 */
export function useEntrance(run: number, timing: EntranceTiming): Entrance {
  const { durationMs, curve } = timing;
  const done = useRef(timing.onDone);
  // The latest callback, read when a move ends.
  useLayoutEffect(() => {
    done.current = timing.onDone;
  });
  useEffect(() => {
    if (run === 0 || !done.current) return;
    const end = setTimeout(() => done.current?.(), durationMs);
    return () => clearTimeout(end);
  }, [run, durationMs]);
  return {
    style: (values: MotionValues, part: MotionPart = {}) =>
      run === 0
        ? {}
        : [
            keyframesOf(values),
            {
              animationDuration: `${durationMs}ms`,
              animationTimingFunction: part.webCurve ?? curve,
              animationFillMode: 'both',
              ...(part.webLeadMs !== undefined && { animationDelay: `-${part.webLeadMs}ms` }),
            } as ViewStyle,
          ],
    key: String(run),
  };
}

/** A move that runs from the first values to the second again and again while the box is shown. */
export function useLoop(
  values: MotionValues,
  { durationMs, curve }: { durationMs: number; curve: MotionCurve },
): object {
  return [
    keyframesOf(values),
    {
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: curve,
      animationIterationCount: 'infinite',
    } as ViewStyle,
  ];
}
