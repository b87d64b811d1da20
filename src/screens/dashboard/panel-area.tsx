import { StyleSheet, View } from 'react-native';

import { DeferredOffscreen } from '../../components/deferred-offscreen';
import { dashboardSpace } from '../../theme';
import { AccountPanel } from './account-panel';
import type { DashboardPageState } from './dashboard-page-state';
import { ScannerPanel } from './scanner-panel';
import { SettingsPanel } from './settings-panel';

export interface PanelAreaProps {
  state: DashboardPageState;
  columns: 1 | 2;
  email: string | null;
  uid: string | null;
}

/**
 * The three panels. Two columns, top-aligned: the scanner above the account panel on the left,
 * the settings on the right. One column: scanner, settings, account.
 *
 * Both layouts are one tree: the scanner stays in the first column and the settings in the
 * second, which in one column simply stand one under the other. So a window resized across the
 * breakpoint moves neither to a new parent, and the settings keep what the trader is typing,
 * the focus and the caret. Only the account panel, which holds no control, changes places.
 */
export function PanelArea({ state, columns, email, uid }: PanelAreaProps) {
  const two = columns === 2;
  // Below the first screenful on a phone, the settings and the account are drawn after the
  // first frame.
  const account = (
    <DeferredOffscreen key="account">
      <AccountPanel email={email} uid={uid} />
    </DeferredOffscreen>
  );
  return (
    <View
      style={two ? styles.columns : styles.column}
      testID={two ? 'panel-area-two-columns' : 'panel-area-one-column'}
    >
      <View key="first" style={[styles.column, two && styles.left]}>
        <ScannerPanel key="scanner" state={state} />
        {two && account}
      </View>
      <View key="second" style={[styles.column, two && styles.right]}>
        <DeferredOffscreen key="settings">
          <SettingsPanel state={state} />
        </DeferredOffscreen>
      </View>
      {!two && account}
    </View>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', columnGap: dashboardSpace.columnGap },
  column: { rowGap: dashboardSpace.panelGap },
  left: { flex: dashboardSpace.leftColumnShare, minWidth: 0 },
  right: { flex: dashboardSpace.rightColumnShare, minWidth: 0 },
});
