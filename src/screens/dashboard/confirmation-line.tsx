import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { dashboardSurface } from '../../theme';
import { Text } from '../../ui/text';
import type { DashboardPageState } from './dashboard-page-state';
import { useDashboardValue } from './use-dashboard-value';

/**
 * Under the save button: where the screen's values stand against the EA server. Plain text in the
 * panel, not a live region, so that it does not speak on every keystroke; it redraws only when
 * its words change.
 */
export const ConfirmationLine = memo(function ConfirmationLine({
  state,
}: {
  state: DashboardPageState;
}) {
  const line = useDashboardValue(state, (s) => s.confirmationLine);
  return (
    <Text style={styles.line} testID="confirmation-line">
      {line}
    </Text>
  );
});

const styles = StyleSheet.create({
  // The panel's small grey type, in the grey that reads at 4.5:1 and more on the white card.
  line: { marginTop: 10, fontSize: 12, lineHeight: 17, color: dashboardSurface.fieldLabel },
});
