import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { overlay, overlayMotion } from '../theme';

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
 * screen readers. It comes in by growing from 90 % of its size while fading in, in 200 ms.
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
      pointerEvents="box-none"
      style={[
        styles.wrapper,
        floating
          ? { paddingBottom: insets.bottom, paddingHorizontal: Math.max(insets.left, insets.right) }
          : styles.attachedWrapper,
      ]}
    >
      <Animated.View
        accessibilityLiveRegion="polite"
        role="alert"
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
      </Animated.View>
    </View>
  );
}

/**
 * The bar's entrance. On Android and iOS an animated value on the native driver. On the web a CSS
 * animation, which the browser plays without the page's script (no redraw per frame); it starts
 * one frame (16 ms) into its course, so that the first frame with the notice already shows it (at
 * about 14 % opacity) instead of a transparent bar.
 */
function useEntrance() {
  const [shown] = useState(() => (Platform.OS === 'web' ? null : new Animated.Value(0)));
  useEffect(() => {
    if (shown === null) return;
    const grow = Animated.timing(shown, {
      toValue: 1,
      duration: overlayMotion.noticeInMs,
      easing: Easing.out(Easing.ease),
      useNativeDriver: true,
    });
    grow.start();
    return () => grow.stop();
  }, [shown]);
  if (shown === null) return webEntrance;
  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [0.9, 1] });
  return { opacity: shown, transform: [{ scale }] };
}

const webEntrance =
  Platform.OS === 'web'
    ? StyleSheet.create({
        entrance: {
          animationKeyframes: [
            {
              '0%': { opacity: 0, transform: 'scale(0.9)' },
              '100%': { opacity: 1, transform: 'scale(1)' },
            },
          ],
          animationDuration: `${overlayMotion.noticeInMs}ms`,
          animationDelay: '-16ms',
          animationTimingFunction: 'ease-out',
          animationFillMode: 'both',
        } as ViewStyle,
      }).entrance
    : null;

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
