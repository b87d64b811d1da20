import { overlayMotion } from '../theme';
import { MotionBox, useEntrance as useMotionEntrance } from './motion';

/** The bar that comes in. */
export const EntranceBox = MotionBox;

/**
 * A notice bar's entrance: it grows from 90 % of its size while it fades in. On the web the
 * animation starts one frame (16 ms) into its course, so that the first frame with the notice
 * already shows it (at about 14 % opacity) instead of a transparent bar.
 */
export function useEntrance() {
  return useMotionEntrance(1, {
    durationMs: overlayMotion.noticeInMs,
    curve: 'ease-out',
  }).style({ opacity: [0, 1], scale: [0.9, 1] }, { webLeadMs: 16 });
}
