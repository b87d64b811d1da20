import { StyleSheet, View } from 'react-native';

import { dashboardSurface } from '../../theme';
import { Text } from '../../ui/text';
import type { DashboardPageState } from './dashboard-page-state';
import { useSettlePlace } from './settle-places';
import { useStoreValue } from '../../lib/store';

/** The line's id on the web, by which the hero's chip is described. */
export const CONFIRMATION_LINE_ID = 'ea-confirmation-line';

/**
 * Under the save button: where the screen's values stand against the EA server. Plain text in the
 * panel, not a live region, so that it does not speak on every keystroke; it redraws only when
 * its words change.
 */
export function ConfirmationLine({ state }: { state: DashboardPageState }) {
  const line = useStoreValue(state, (s) => s.confirmationLine);
  const place = useSettlePlace('line');
  return (
    <View ref={place}>
      <Text style={styles.line} nativeID={CONFIRMATION_LINE_ID} testID="confirmation-line">
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The panel's small grey type, in the grey that reads at 4.5:1 and more on the white card.
  line: { marginTop: 10, fontSize: 12, lineHeight: 17, color: dashboardSurface.fieldLabel },
});
