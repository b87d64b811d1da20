// The app's motion on Android and iOS: Animated values, on the native driver unless the caller
// moves colours (which the native driver cannot). motion.web.ts has the same interface on CSS
// transitions and animations, so that the web bundle never loads Animated.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

/** How a move speeds up and slows down. */
export type MotionCurve = 'linear' | 'ease-out' | 'ease-in-out';

/** A transformation a move may change: a number, or an angle (for `rotate`) such as '90deg'. */
export type MotionTransform = 'translateX' | 'translateY' | 'scale' | 'rotate';

/**
 * The style values a move changes, each from its value at the start (at rest, or before an
 * entrance) to its value at the end. Transformations apply in the order given.
 */
export type MotionValues = Partial<
  Record<'opacity' | MotionTransform, readonly [number, number] | readonly [string, string]>
> &
  Partial<Record<'backgroundColor' | 'borderColor', readonly [string, string]>>;

/** Where a part of a move differs between the platforms on purpose. */
export interface MotionPart {
  /** Phones: the share of the course that passes before this part starts to move (0 to 1). */
  phonesStartAt?: number;
  /** Web: how long this part takes back to rest, in place of the move's own time. */
  webOffMs?: number;
  /** Web: the curve of this part of an entrance, in place of the entrance's own. */
  webCurve?: MotionCurve;
  /** Web: how far into its course this part of an entrance starts, so that its first frame shows it. */
  webLeadMs?: number;
}

/** The boxes that move: animated views here, plain views on the web. */
export const MotionBox = Animated.View;

const curves: Record<MotionCurve, EasingFunction> = {
  linear: Easing.linear,
  'ease-out': Easing.out(Easing.ease),
  'ease-in-out': Easing.inOut(Easing.ease),
};

const transforms: readonly string[] = ['translateX', 'translateY', 'scale', 'rotate'];

/** The styles of `values` as the course of `progress` (0 to 1) runs. */
function styleOf(progress: Animated.Value, values: MotionValues, part: MotionPart = {}): object {
  const style: Record<string, unknown> = {};
  const transform: object[] = [];
  for (const [name, range] of Object.entries(values)) {
    if (!range) continue;
    const value = progress.interpolate({
      inputRange: [part.phonesStartAt ?? 0, 1],
      outputRange: [...range] as number[] | string[],
    });
    if (transforms.includes(name)) transform.push({ [name]: value });
    else style[name] = value;
  }
  if (transform.length > 0) style.transform = transform;
  return style;
}

export interface TransitionTiming {
  /** The move's time towards "on", and back to rest. */
  onMs: number;
  offMs: number;
  curve: MotionCurve;
  /** False when the move changes colours, which the phones' native driver cannot run. */
  nativeDriver?: boolean;
  /** Called when a move has run to its end (not when a change of state cut it short). */
  onSettled?(on: boolean): void;
}

export interface Transition {
  /** The style of `values` for the state, moving when it changes. */
  style(values: MotionValues, part?: MotionPart): object;
}

/**
 * A move between two states: at rest the values are their first ones, when on their second. The
 * first drawing shows the state without a move; each change moves from where the values are.
 */
export function useTransition(on: boolean, timing: TransitionTiming): Transition {
  const [progress] = useState(() => new Animated.Value(on ? 1 : 0));
  const settled = useRef(timing.onSettled);
  // The latest callback, read when a move ends.
  useLayoutEffect(() => {
    settled.current = timing.onSettled;
  });
  const shown = useRef(on);
  const { onMs, offMs, curve, nativeDriver = true } = timing;
  useEffect(() => {
    if (shown.current === on) return;
    shown.current = on;
    const move = Animated.timing(progress, {
      toValue: on ? 1 : 0,
      duration: on ? onMs : offMs,
      easing: curves[curve],
      useNativeDriver: nativeDriver,
    });
    move.start(({ finished }) => {
      if (finished) settled.current?.(on);
    });
    return () => move.stop();
  }, [on, progress, onMs, offMs, curve, nativeDriver]);
  return { style: (values, part) => styleOf(progress, values, part) };
}

export interface EntranceTiming {
  durationMs: number;
  curve: MotionCurve;
  /** Called when an entrance has run to its end (not when a new one cut it short). */
  onDone?(): void;
}

export interface Entrance {
  /** The style of `values` in the course of the entrance. */
  style(values: MotionValues, part?: MotionPart): object;
  /**
   * The key of the boxes that play it: on the web an animation plays again only on a fresh
   * element, so there it changes with each entrance; here the same element plays it again.
   */
  key: string;
}

/**
 * An entrance: the values run once from their first to their second, before the box is first
 * painted, each time `run` changes; a `run` of 0 shows the end at once (nothing has come in yet).
 */
export function useEntrance(run: number, timing: EntranceTiming): Entrance {
  const [progress] = useState(() => new Animated.Value(run > 0 ? 0 : 1));
  const done = useRef(timing.onDone);
  // The latest callback, read when a move ends.
  useLayoutEffect(() => {
    done.current = timing.onDone;
  });
  const { durationMs, curve } = timing;
  useLayoutEffect(() => {
    if (run === 0) return;
    progress.setValue(0);
    const entrance = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: curves[curve],
      useNativeDriver: true,
    });
    entrance.start(({ finished }) => {
      if (finished) done.current?.();
    });
    return () => entrance.stop();
  }, [run, progress, durationMs, curve]);
  return { style: (values, part) => styleOf(progress, values, part), key: 'steady' };
}

/** A move that runs from the first values to the second again and again while the box is shown. */
export function useLoop(
  values: MotionValues,
  { durationMs, curve }: { durationMs: number; curve: MotionCurve },
): object {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: durationMs,
        easing: curves[curve],
        useNativeDriver: true,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, durationMs, curve]);
  return styleOf(progress, values);
}
