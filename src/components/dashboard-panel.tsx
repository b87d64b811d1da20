import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { dashboardSize, dashboardSpace, dashboardSurface } from '../theme';

export interface DashboardPanelProps {
  children: ReactNode;
  testID?: string;
}

/** A white dashboard card that fills the width offered to it: rounded, bordered, softly shadowed. */
export function DashboardPanel({ children, testID }: DashboardPanelProps) {
  return (
    <View style={styles.panel} testID={testID}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    alignSelf: 'stretch',
    padding: dashboardSpace.panelPadding,
    borderRadius: dashboardSize.panelRadius,
    borderWidth: 1,
    borderColor: dashboardSurface.cardBorder,
    backgroundColor: dashboardSurface.card,
    boxShadow: `0px 10px 28px ${dashboardSurface.cardShadow}`,
  },
});
