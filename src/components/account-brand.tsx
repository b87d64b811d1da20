import { LinearGradient } from 'expo-linear-gradient';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { brand } from '../theme';
import { DecorativeIcon } from '../ui/decorative-icon';
import { Text } from '../ui/text';

export const BACKGROUND_HEADER_HEIGHT = 310;
export const BACKGROUND_HEADER_COLORS = ['#1976D2', '#0D47A1', '#082E70'] as const;
export const PRODUCT_NAME = 'ZENTREL';
export const PRODUCT_TAGLINE = 'Smart control. Secure access.';
export const SECURITY_NOTICE_BODY = 'Zentrel will never ask for your MT5 trading password.';

/** The pill at the top of an account card. */
export function SectionBadge({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <DecorativeIcon name="shield-outline" size={15} color={brand.link} />
      <Text style={styles.badgeText}>{text}</Text>
    </View>
  );
}

/** The reassurance box inside an account card. */
export function SecurityNotice({ title }: { title: string }) {
  return (
    <View style={styles.notice}>
      <DecorativeIcon name="verified-user" size={20} color={brand.link} style={styles.noticeIcon} />
      <View style={styles.noticeText}>
        <Text style={styles.noticeTitle}>{title}</Text>
        <Text style={styles.noticeBody}>{SECURITY_NOTICE_BODY}</Text>
      </View>
    </View>
  );
}

/**
 * The blue band behind the top of an account screen. It stays put; the content scrolls over it.
 * `style` places it (see AccountFrame).
 */
export function BackgroundHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.band, style]} testID="background-header">
      <LinearGradient
        colors={BACKGROUND_HEADER_COLORS}
        locations={[0, 0.5, 1]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
    </View>
  );
}

/**
 * The product's tile, name and tagline, in white over the background header. The name is the
 * brand's mark, not a heading: the card's title heads the screen.
 */
export function BrandHeader() {
  return (
    <View style={styles.brand} testID="brand-header">
      <View style={styles.tile}>
        <DecorativeIcon name="candlestick-chart" size={34} color="#FFFFFF" />
      </View>
      <Text style={styles.productName}>{PRODUCT_NAME}</Text>
      <Text style={styles.tagline}>{PRODUCT_TAGLINE}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    backgroundColor: '#E3EFFD',
  },
  badgeText: {
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.2,
    color: brand.dark,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#D3E4FA',
    backgroundColor: '#F3F8FF',
  },
  noticeIcon: { marginRight: 12, marginTop: 1 },
  noticeText: { flex: 1, alignItems: 'flex-start' },
  noticeTitle: { fontSize: 13, fontWeight: '700', color: brand.ink },
  noticeBody: { marginTop: 3, fontSize: 12, lineHeight: 17, color: brand.muted },
  band: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: BACKGROUND_HEADER_HEIGHT,
    borderBottomLeftRadius: 42,
    borderBottomRightRadius: 42,
    overflow: 'hidden',
  },
  brand: { alignItems: 'center' },
  tile: {
    width: 66,
    height: 66,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.14)',
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.3)',
  },
  productName: {
    marginTop: 14,
    fontSize: 26,
    fontWeight: '800',
    letterSpacing: 6,
    color: '#FFFFFF',
  },
  tagline: { marginTop: 5, fontSize: 14, color: 'rgba(255, 255, 255, 0.82)' },
});
