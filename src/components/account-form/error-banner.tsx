/*
 * Shows a failure message in a tinted row with an icon and a close button. It keeps no state: the
 * message comes in as a prop, and the close button only calls onClose, so the banner stays until
 * the owner stops drawing it. AccountScreen does so once the form's errorMessage is null.
 */
import { StyleSheet, View } from 'react-native';

import { DecorativeIcon } from '../../ui/decorative-icon';
import { IconButton, type TooltipLook } from '../../ui/icon-button';
import { MUTED_HOVER, MUTED_PRESSED } from './account-field';
import { brand } from '../../theme';
import { Text } from '../../ui/text';

export const CLOSE_BANNER_LABEL = 'Dismiss message';

/** The one failure message of an account card, with a control that closes it. */
export function ErrorBanner({ message, onClose }: { message: string; onClose(): void }) {
  // The alert role and the live region let screen readers announce the message when it appears,
  // without the focus moving to it.
  return (
    <View style={styles.banner} role="alert" accessibilityLiveRegion="polite" testID="error-banner">
      <DecorativeIcon name="error-outline" size={20} color={brand.error} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
      <IconButton
        icon="close"
        iconSize={18}
        iconColor={brand.errorInk}
        label={CLOSE_BANNER_LABEL}
        tooltip={closeTip}
        size={34}
        hoverTint={MUTED_HOVER}
        pressedTint={MUTED_PRESSED}
        onPress={onClose}
        style={styles.close}
      />
    </View>
  );
}

const closeTip: TooltipLook = {
  side: 'above',
  offset: 2,
  fill: brand.ink,
  textColor: brand.white,
  fontSize: 12.5,
};

/**
 * The message takes the width left over (flex: 1), so a long text wraps and the row grows taller
 * instead of pushing the close button out.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 14,
    paddingVertical: 4,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: brand.errorBorder,
    backgroundColor: brand.errorFill,
  },
  icon: { marginRight: 10 },
  message: { flex: 1, paddingVertical: 8, fontSize: 13.5, lineHeight: 19, color: brand.errorInk },
  close: { margin: 2 },
});
