import { type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { overlay } from '../theme';
import { EntranceBox, useEntrance } from './notice-entrance';

export interface NoticeBarProps {
  /** Floating above the bottom edge with a margin and rounded corners, or attached to it. */
  floating: boolean;
  /** Corner radius of a floating bar. */
  radius?: number;
  /** The bar's colour; a plain bar is dark. */
  color?: string;
  /** The screen's safe-area insets at the bottom and at the sides. */
  insets: { bottom: number; left: number; right: number };
  testID?: string;
  children: ReactNode;
}

/**
 * A transient notice's bar at the bottom of its area: a dark (or coloured) raised bar, at least
 * 48 high, with its content inset 16 at the sides and 14 above and below. It announces itself to
 * screen readers. It has no action: taps pass through it, and through the room around it, to
 * what lies below. It comes in by growing from 90 % of its size while fading in, in 200 ms.
 */
export function NoticeBar({
  floating,
  radius = 4,
  color,
  insets,
  testID,
  children,
}: NoticeBarProps) {
  const entrance = useEntrance();
  return (
    <View
      pointerEvents="none"
      style={[
        styles.wrapper,
        floating
          ? { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }
          : styles.attachedWrapper,
      ]}
    >
      <EntranceBox
        pointerEvents="none"
        {...announced}
        testID={testID}
        style={[
          styles.bar,
          floating ? [styles.floating, { borderRadius: radius }] : styles.attached,
          !floating && { paddingBottom: insets.bottom },
          color !== undefined && { backgroundColor: color },
          entrance,
        ]}
      >
        <View style={styles.content}>{children}</View>
      </EntranceBox>
    </View>
  );
}

/**
 * How a notice makes itself heard: on the web an alert, which a screen reader reads when it is
 * drawn (an alert is a live region already, so it is not made a polite one too); Android reads
 * its live region as it appears.
 */
const announced =
  Platform.OS === 'web'
    ? ({ role: 'alert' } as const)
    : ({ role: 'alert', accessibilityLiveRegion: 'polite' } as const);

const styles = StyleSheet.create({
  wrapper: { position: 'absolute', bottom: 0, width: '100%' },
  attachedWrapper: { paddingHorizontal: 0, paddingBottom: 0 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    minHeight: 48,
    backgroundColor: overlay.noticeFill,
    boxShadow: overlay.raisedShadow,
  } as ViewStyle,
  floating: { margin: 8 },
  attached: { margin: 0, borderRadius: 0 },
  content: { flex: 1, marginHorizontal: 16, marginVertical: 14 },
});
