// On the web the run card's colours change by a CSS transition, which the browser runs without
// the page's script; the card is a plain view, so no code of the web app needs Animated.
import { View, type ViewStyle } from 'react-native';

import { dashboardMotion, runCard } from '../../theme';

/** The card whose colours change. */
export const ToneBox = View;

/**
 * The run card's fill and border, green while the EA may execute and amber while it is paused,
 * changing over 200 ms.
 */
export function useRunCardTone(enabled: boolean): ViewStyle {
  return {
    backgroundColor: enabled ? runCard.enabledFill : runCard.pausedFill,
    borderColor: enabled ? runCard.enabledBorder : runCard.pausedBorder,
    transitionProperty: 'background-color, border-color',
    transitionDuration: `${dashboardMotion.runCardColorMs}ms`,
    transitionTimingFunction: 'ease-in-out',
  } as ViewStyle;
}
