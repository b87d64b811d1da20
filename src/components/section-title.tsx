import { StyleSheet, View } from 'react-native';

import { brand, dashboard } from '../theme';
import { DecorativeIcon, type IconName } from '../ui/decorative-icon';
import { Text } from '../ui/text';

/** A short bold title with a small brand-blue icon, opening a group of a panel. */
export function SectionTitle({ icon, title }: { icon: IconName; title: string }) {
  return (
    <View style={styles.row}>
      <DecorativeIcon name={icon} size={18} color={brand.blue} />
      <Text style={styles.title} role="heading" aria-level={3}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { marginLeft: 8, fontSize: 14.5, fontWeight: '800', color: dashboard.title },
});
