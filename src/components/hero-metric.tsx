import { StyleSheet, View } from 'react-native';

import { dashboardSize, dashboardSurface } from '../theme';
import { DecorativeIcon, type IconName } from '../ui/decorative-icon';
import { Text } from '../ui/text';

export interface HeroMetricProps {
  icon: IconName;
  label: string;
  value: string;
  testID?: string;
}

/**
 * A translucent tile of the hero banner: an icon, a small spaced capital label and the value in
 * bold white. At least 105 wide and as wide as its content; the tiles of a row share what room
 * is left, so that they fill it. Read out as "label, value".
 */
export function HeroMetric({ icon, label, value, testID }: HeroMetricProps) {
  // A new value redraws the value alone: the icon and the label are kept from the last draw.
  return (
    <View style={styles.tile} testID={testID}>
      <DecorativeIcon name={icon} size={20} color={dashboardSurface.heroText} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={styles.value}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    minWidth: dashboardSize.heroMetricMinWidth,
    flexGrow: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    paddingHorizontal: 14,
    borderRadius: dashboardSize.heroMetricRadius,
    borderWidth: 1,
    borderColor: dashboardSurface.heroTileBorder,
    backgroundColor: dashboardSurface.heroTileFill,
  },
  texts: { marginLeft: 10 },
  label: {
    fontSize: 10.5,
    fontWeight: '800',
    letterSpacing: 1.2,
    color: dashboardSurface.heroLabel,
  },
  value: { marginTop: 2, fontSize: 16, fontWeight: '800', color: dashboardSurface.heroText },
});
