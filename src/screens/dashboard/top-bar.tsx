import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DecorativeIcon } from '../../ui/decorative-icon';
import { IconButton, type TooltipLook } from '../../ui/icon-button';
import { brand, dashboard, dashboardSize, dashboardSpace, dashboardSurface } from '../../theme';
import { Text } from '../../ui/text';

export const SIGN_OUT_LABEL = 'Sign out';

/**
 * The dashboard's top bar: 70 high, white and flat with a divider along its bottom edge; the
 * brand mark, "Zentrel" and "Trading control centre" (each on one line, cut with an ellipsis),
 * and the "Sign out" icon button, which is always enabled. The app's name here is a banner, not a
 * heading: the greeting is the page's one level-1 heading. Its row has the content column's
 * width and margins, so that on a wide screen the brand mark stands over the column's left edge.
 */
export function TopBar({
  onSignOut,
  gutter = 0,
}: {
  onSignOut(): void;
  /**
   * The width at the bar's right that the page below does not use (a desktop browser's classic
   * scrollbar), so that the bar's row stands over the content column.
   */
  gutter?: number;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.bar,
        {
          height: dashboardSize.topBarHeight + insets.top,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right + gutter,
        },
      ]}
      role="banner"
      testID="top-bar"
    >
      <View style={styles.row}>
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
    </View>
  );
}

const signOutTip: TooltipLook = {
  side: 'below',
  offset: 50,
  fill: dashboard.title,
  textColor: dashboardSurface.heroText,
  fontSize: 12,
};

/** The log-out icon button with its "Sign out" tooltip. */
function SignOutButton({ onPress }: { onPress(): void }) {
  return (
    <IconButton
      icon="logout"
      iconSize={23}
      iconColor={brand.dark}
      label={SIGN_OUT_LABEL}
      tooltip={signOutTip}
      size={44}
      pressedTint={dashboardSurface.pressedVeil}
      onPress={onPress}
      testID="sign-out-button"
    />
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    backgroundColor: dashboardSurface.topBar,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: dashboardSurface.divider,
    zIndex: 2,
  },
  // The sign-out button's icon sits 10 from the edge; its glyph has room of its own.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: dashboardSpace.contentMaxWidth + 2 * dashboardSpace.pageSide,
    paddingLeft: dashboardSpace.pageSide,
    paddingRight: 10,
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
});
