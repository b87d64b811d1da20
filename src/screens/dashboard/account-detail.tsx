import { Platform, StyleSheet, Text as NativeText, type TextStyle, View } from 'react-native';

import { DecorativeIcon, type IconName } from '../../ui/decorative-icon';
import { brand, dashboard, dashboardSize, dashboardSurface } from '../../theme';
import { BreakableAddress } from '../../ui/breakable-address';
import { Text } from '../../ui/text';

export interface AccountDetailProps {
  icon: IconName;
  label: string;
  value: string;
  /** Selectable: wraps without a line limit and can be copied. Otherwise at most two lines. */
  selectable: boolean;
  /** An e-mail address: its lines break after a "." or an "@" rather than inside a word. */
  address?: boolean;
  testID?: string;
}

/** One detail of the account panel: an icon, a small capital label and the value. */
export function AccountDetail({
  icon,
  label,
  value,
  selectable,
  address = false,
  testID,
}: AccountDetailProps) {
  return (
    <View style={styles.box} testID={testID}>
      <DecorativeIcon name={icon} size={20} color={brand.blue} style={styles.icon} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        {selectable ? (
          <NativeText selectable style={[styles.value, styles.unbroken]} testID={`${testID}-value`}>
            {value}
          </NativeText>
        ) : (
          <NativeText
            // Not selectable on the web either, where text is selectable unless told otherwise.
            selectable={false}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.value}
            testID={`${testID}-value`}
          >
            {address ? <BreakableAddress text={value} /> : value}
          </NativeText>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 14,
    borderRadius: dashboardSize.detailRadius,
    borderWidth: 1,
    borderColor: dashboardSurface.detailBorder,
    backgroundColor: dashboardSurface.detailFill,
  },
  icon: { marginTop: 1 },
  texts: { flex: 1, marginLeft: 12 },
  label: {
    fontSize: 10.5,
    fontWeight: '800',
    letterSpacing: 1.2,
    color: dashboardSurface.fieldLabel,
  },
  value: { marginTop: 4, fontSize: 14, lineHeight: 20, fontWeight: '600', color: dashboard.title },
  // A long id without spaces still wraps rather than running out of the box.
  unbroken: Platform.select<TextStyle>({
    web: { overflowWrap: 'anywhere' } as TextStyle,
    default: {},
  }),
});
