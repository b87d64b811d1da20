import { type ReactNode, useState } from 'react';
import type { Insets, LayoutChangeEvent } from 'react-native';

import { TAP_TARGET_MIN } from '../theme';

/**
 * What makes a control drawn smaller than a finger's tap area take every press in that area,
 * without moving anything: the control keeps its drawn size and its place.
 */
export interface TapArea {
  /** Spread on the control's pressable. */
  pressable: { hitSlop?: Insets; onLayout?(event: LayoutChangeEvent): void };
  /** Drawn as the pressable's last child. */
  extension: ReactNode;
}

/**
 * On Android and iOS, the pressable's hit slop: it is measured at each layout, and a touch that
 * lands outside its box but within the tap area around its middle still presses it. The web
 * draws an invisible box instead (tap-area.web.tsx).
 */
export function useTapArea(): TapArea {
  const [slop, setSlop] = useState<Insets | undefined>(undefined);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = tapSlop(width, height);
    setSlop((previous) => (sameInsets(previous, next) ? previous : next));
  };
  return { pressable: { hitSlop: slop, onLayout }, extension: null };
}

/** How far beyond a box of this size a touch still presses it; none when it is large enough. */
export function tapSlop(width: number, height: number): Insets | undefined {
  const x = Math.max(0, (TAP_TARGET_MIN - width) / 2);
  const y = Math.max(0, (TAP_TARGET_MIN - height) / 2);
  if (x === 0 && y === 0) return undefined;
  return { left: x, right: x, top: y, bottom: y };
}

function sameInsets(a: Insets | undefined, b: Insets | undefined): boolean {
  return (
    a === b ||
    (a !== undefined &&
      b !== undefined &&
      a.left === b.left &&
      a.right === b.right &&
      a.top === b.top &&
      a.bottom === b.bottom)
  );
}
