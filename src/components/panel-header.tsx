import { StyleSheet, View } from 'react-native';

import { brand, dashboard, dashboardSize, dashboardSurface } from '../theme';
import { DecorativeIcon, type IconName } from '../ui/decorative-icon';
import { Text } from '../ui/text';

export interface PanelHeaderProps {
  icon: IconName;
  title: string;
  subtitle: string;
}

/** A panel's heading: its icon on a pale rounded tile, the bold title above the muted subtitle. */
export function PanelHeader({ icon, title, subtitle }: PanelHeaderProps) {
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <DecorativeIcon name={icon} size={23} color={brand.blue} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} role="heading" aria-level={2}>
          {title}
        </Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tile: {
    width: dashboardSize.headerIconTile,
    height: dashboardSize.headerIconTile,
    borderRadius: dashboardSize.headerIconRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dashboardSurface.iconTile,
  },
  texts: { flex: 1, marginLeft: 14 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: dashboard.title },
  subtitle: { marginTop: 3, fontSize: 13, lineHeight: 18, color: dashboard.status },
});
