/*
 * Draws the bar that stays above the dashboard's scrolling page and passes a press of its icon
 * button straight to the caller's onSignOut; nothing is confirmed or signed out here. Hover and
 * focus state live in SignOutButton, so showing or hiding the tip does not redraw the memoised
 * bar. A caller that passes a new onSignOut function on each render loses that saving.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '../../ui/decorative-icon';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { brand, dashboard, dashboardSize, dashboardSurface } from '../../theme';
import { Text } from '../../ui/text';

/**
 * Serves as both the button's accessible name and the tip's text, so the two cannot drift apart.
 */
export const SIGN_OUT_LABEL = 'Sign out';

/**
 * The dashboard's top bar: 70 high, white and flat with a divider along its bottom edge; the
 * brand mark, "Zentrel" and "Trading control centre" (each on one line, cut with an ellipsis),
 * and the "Sign out" icon button, which is always enabled. The app's name here is a banner, not a
 * heading: the greeting is the page's one level-1 heading.
 */
export const TopBar = memo(function TopBar({ onSignOut }: { onSignOut(): void }) {
  // The top inset goes into both the height and the padding, because a React Native height
  // includes padding. With an inset of 47 the bar is 70 + 47 = 117 high and its row still gets
  // about 70; without the addition the row would shrink to 23.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: dashboardSize.topBarHeight + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 10,
        },
      ]}
      role="banner"
      testID="top-bar"
    >
      <LinearGradient
        colors={dashboardSurface.actionGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.mark}
      >
        <DecorativeIcon name="candlestick-chart" size={22} color={dashboardSurface.heroText} />
      </LinearGradient>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail" testID="top-bar-title">
          Zentrel
        </Text>
        <Text style={styles.subtitle} numberOfLines={1} ellipsizeMode="tail">
          Trading control centre
        </Text>
      </View>
      <SignOutButton onPress={onSignOut} />
    </View>
  );
});

/** The log-out icon button with its "Sign out" tip (shown on hover and keyboard focus). */
function SignOutButton({ onPress }: { onPress(): void }) {
  const ring = useFocusRing();
  // Kept apart from focus so that either one holds the tip open: moving the pointer away does not
  // hide it while the keyboard focus is still visible.
  const [hovered, setHovered] = useState(false);
  // The tip is the Pressable's sibling, positioned against this wrapper. It ignores the pointer,
  // so it cannot take hover or presses, and it is hidden from screen readers because the button
  // already carries the same words.
  return (
    <View>
      <Pressable
        onPress={onPress}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        onHoverIn={() => setHovered(true)}
        onHoverOut={() => setHovered(false)}
        role="button"
        accessibilityRole="button"
        accessibilityLabel={SIGN_OUT_LABEL}
        testID="sign-out-button"
        style={({ pressed }) => [
          styles.iconButton,
          pressed && styles.pressed,
          ring.focusVisible && focusRingStyle,
        ]}
      >
        <DecorativeIcon name="logout" size={23} color={brand.dark} />
      </Pressable>
      {(hovered || ring.focusVisible) && (
        <View style={styles.tip} pointerEvents="none" aria-hidden>
          <Text style={styles.tipText}>{SIGN_OUT_LABEL}</Text>
        </View>
      )}
    </View>
  );
}

/**
 * The tip starts 50 down from the wrapper's top, 6 below the 44-high button, and so hangs past the
 * bar's lower edge. The bar's zIndex keeps it above the scrolling page, which is drawn later.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: dashboardSurface.topBar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dashboardSurface.divider,
    zIndex: 2,
  },
  mark: {
    width: dashboardSize.brandMark,
    height: dashboardSize.brandMark,
    borderRadius: dashboardSize.brandMarkRadius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 8 },
  title: { fontSize: 18, lineHeight: 23, fontWeight: '800', color: dashboard.title },
  subtitle: { fontSize: 12.5, lineHeight: 17, color: dashboard.status },
  iconButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: dashboardSurface.pressedVeil },
  tip: {
    position: 'absolute',
    top: 50,
    right: 0,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 6,
    backgroundColor: dashboard.title,
  },
  tipText: { fontSize: 12, fontWeight: '600', color: dashboardSurface.heroText },
});
