import { StyleSheet, View } from 'react-native';

import { dashboardSurface } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { useStoreValue } from '../../lib/store';
import { Text } from '../../ui/text';

/** The hero's run-state pill: a green dot and "EA ENABLED", or an amber dot and "EA PAUSED". */
export function StatusPill({ state }: { state: DashboardPageState }) {
  const enabled = useStoreValue(state, (s) => s.config.enableEA);
  return (
    <View style={styles.pill} testID="status-pill">
      <View
        style={[
          styles.dot,
          { backgroundColor: enabled ? dashboardSurface.dotEnabled : dashboardSurface.dotPaused },
        ]}
        testID={enabled ? 'status-dot-enabled' : 'status-dot-paused'}
      />
      <Text style={styles.label}>{enabled ? 'EA ENABLED' : 'EA PAUSED'}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: dashboardSurface.pillBorder,
    backgroundColor: dashboardSurface.pillFill,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
  label: {
    marginLeft: 8,
    fontSize: 11,
    fontWeight: '900',
    letterSpacing: 1.3,
    color: dashboardSurface.heroText,
  },
});
