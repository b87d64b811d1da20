import type { ReactNode } from 'react';
import {
  Keyboard,
  type GestureResponderEvent,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BACKGROUND_HEADER_HEIGHT, BackgroundHeader, BrandHeader } from '../account-brand';
import { brand, breakpoints } from '../../theme';

export const NARROW_BELOW = breakpoints.accountNarrowBelow;
export const CARD_MAX_WIDTH = 520;

/** The width and height the content may use: the window less the safe-area insets. */
export function useAvailableSize(): { width: number; height: number } {
  const screenSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return {
    width: screenSize.width - insets.left - insets.right,
    height: screenSize.height - insets.top - insets.bottom,
  };
}

/** On the web a press on a field itself must not take its focus away again. */
function pressedField(event: GestureResponderEvent): boolean {
  if (Platform.OS !== 'web') return false;
  const target = event.target as unknown as { closest?: (selector: string) => unknown };
  return typeof target?.closest === 'function' && target.closest('input, textarea') !== null;
}

/**
 * On the web the band is the first thing inside the scrolling content, held at the top while the
 * content scrolls (sticky) and taking no room: so it lies behind the brand header inside the
 * same scroll container, where contrast checkers (axe, Lighthouse) look for what is behind a
 * text; behind the scroll view, they never found it. Elsewhere it lies behind the scroll view.
 */
const BAND_IN_CONTENT = Platform.OS === 'web';

/** The band as the first item of content padded by `padding`, at the top of the window. */
function stickyBand(padding: { top: number; left: number; right: number }): ViewStyle {
  return {
    position: 'sticky' as ViewStyle['position'],
    alignSelf: 'stretch',
    marginTop: -padding.top,
    marginLeft: -padding.left,
    marginRight: -padding.right,
    marginBottom: padding.top - BACKGROUND_HEADER_HEIGHT,
  };
}

/**
 * The frame of an account screen: the fixed background header, and over it the scrolling
 * content: the brand header, the card and the footer. A tap that no control takes closes the
 * keyboard.
 */
export function AccountFrame({ card, footer }: { card: ReactNode; footer: ReactNode }) {
  const insets = useSafeAreaInsets();
  const { width, height } = useAvailableSize();
  const narrow = width < NARROW_BELOW;
  const padding = {
    top: insets.top + 28,
    left: insets.left + (narrow ? 16 : 24),
    right: insets.right + (narrow ? 16 : 24),
  };

  return (
    <Pressable
      accessible={false}
      focusable={false}
      // Not a Tab stop on the web, where a pressable is one unless told otherwise.
      tabIndex={-1}
      onPress={(event) => {
        if (!pressedField(event)) Keyboard.dismiss();
      }}
      style={styles.screen}
      testID="account-frame"
    >
      {!BAND_IN_CONTENT && <BackgroundHeader />}
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          styles.content,
          {
            paddingTop: padding.top,
            paddingBottom: insets.bottom + 24,
            paddingLeft: padding.left,
            paddingRight: padding.right,
            minHeight: Math.max(0, height - 52),
          },
        ]}
      >
        {BAND_IN_CONTENT && <BackgroundHeader style={stickyBand(padding)} />}
        <BrandHeader />
        <View style={[styles.card, { padding: narrow ? 22 : 32 }]} testID="account-card">
          {card}
        </View>
        {footer}
      </ScrollView>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: brand.screen, cursor: 'auto' },
  scroll: { flex: 1 },
  // Centred across; from the top down, so the brand header stays on the background header.
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'flex-start' },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    marginTop: 26,
    marginBottom: 24,
    borderRadius: 24,
    borderWidth: 1,
    borderColor: 'rgba(13, 71, 161, 0.08)',
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 18px 40px rgba(8, 46, 112, 0.14)',
  },
});
