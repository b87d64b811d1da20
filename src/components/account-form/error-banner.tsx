import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { DecorativeIcon } from '../../ui/decorative-icon';
import { brand } from '../../theme';
import { Text } from '../../ui/text';

export const CLOSE_BANNER_LABEL = 'Dismiss message';

/** The one failure message of an account card, with a control that closes it. */
export function ErrorBanner({ message, onClose }: { message: string; onClose(): void }) {
  return (
    <View style={styles.banner} role="alert" accessibilityLiveRegion="polite" testID="error-banner">
      <DecorativeIcon name="error-outline" size={20} color={brand.error} style={styles.icon} />
      <Text style={styles.message}>{message}</Text>
      <IconButton
        icon={({ size }) => <DecorativeIcon name="close" size={size} color={brand.errorInk} />}
        size={18}
        style={styles.close}
        contentStyle={styles.round}
        onPress={onClose}
        accessibilityLabel={CLOSE_BANNER_LABEL}
      />
    </View>
  );
}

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
  // Visible overflow keeps the keyboard focus ring around the round button.
  close: { margin: 2, overflow: 'visible' },
  round: { borderRadius: 999 },
});
