import { StyleSheet } from 'react-native';

import { dashboard } from '../../theme';
import { Text } from '../../ui/text';
import type { DashboardPageState } from './dashboard-page-state';
import { useStoreValue } from '../../lib/store';

/**
 * Under the run card's status line, while a start or pause may or may not have been applied:
 * the switch shows the state before that request, which the server may no longer hold.
 */
export function RunCardUnknownLine({ state }: { state: DashboardPageState }) {
  const line = useStoreValue(state, (s) => s.runCardUnknownLine);
  if (line === null) return null;
  return (
    <Text style={styles.line} testID="run-switch-unknown">
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  // The card's dark ink, which reads on both its green and its amber.
  line: {
    marginTop: 10,
    fontSize: 11.5,
    lineHeight: 16,
    fontWeight: '600',
    color: dashboard.title,
  },
});
