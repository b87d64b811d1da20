import { dashboardMotion, runCard } from '../../theme';
import { MotionBox, useTransition } from '../../ui/motion';

/** The card whose colours change. */
export const ToneBox = MotionBox;

/**
 * The run card's fill and border, green while the EA may execute and amber while it is paused,
 * changing when the state does (the first drawing already has them).
 */
export function useRunCardTone(enabled: boolean) {
  return useTransition(enabled, {
    onMs: dashboardMotion.runCardColorMs,
    offMs: dashboardMotion.runCardColorMs,
    curve: 'ease-in-out',
    // Colours: the phones' native driver cannot move them.
    nativeDriver: false,
  }).style({
    backgroundColor: [runCard.pausedFill, runCard.enabledFill],
    borderColor: [runCard.pausedBorder, runCard.enabledBorder],
  });
}
