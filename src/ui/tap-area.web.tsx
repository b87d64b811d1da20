// The web's tap area: an invisible box inside the control's pressable, centred on it and at least
// the tap area's size, which takes the clicks and touches around the drawn control and hands them
// to it (an event inside a pressable's element is the pressable's). Where the control is large
// enough the box is the control's own box. It lies over the control's content; what the page draws
// after the control lies over it, unless the control is raised above that (a zIndex of its own).
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { TAP_TARGET_MIN } from '../theme';
import type { TapArea } from './tap-area';

export type { TapArea } from './tap-area';

/** Each side of the box: half the tap area out from the middle, or the control's own side. */
const EDGE = `min(0px, calc(50% - ${TAP_TARGET_MIN / 2}px))`;

const styles = StyleSheet.create({
  extension: {
    position: 'absolute',
    top: EDGE,
    bottom: EDGE,
    left: EDGE,
    right: EDGE,
  } as unknown as ViewStyle,
});

const WEB_TAP_AREA: TapArea = {
  pressable: {},
  extension: <View style={styles.extension} />,
};

export function useTapArea(): TapArea {
  return WEB_TAP_AREA;
}
