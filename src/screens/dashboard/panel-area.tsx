import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawnInViewFirst } from '../../components/drawn-in-view-first';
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
 * The three panels. Two columns (9 : 11, 20 apart, top-aligned): the scanner above the account
 * panel on the left, the settings on the right. One column: scanner, settings, account, 18 apart.
 */
export const PanelArea = memo(function PanelArea({ state, columns, email, uid }: PanelAreaProps) {
  const scanner = <ScannerPanel key="scanner" state={state} />;
  // Below the first screenful on a phone, these two are drawn after the first frame.
  const settings = (
    <DrawnInViewFirst key="settings">
      <SettingsPanel state={state} />
    </DrawnInViewFirst>
  );
  const account = (
    <DrawnInViewFirst key="account">
      <AccountPanel email={email} uid={uid} />
    </DrawnInViewFirst>
  );
  if (columns === 2) {
    return (
      <View style={styles.columns} testID="panel-area-two-columns">
        <View style={[styles.column, styles.left]}>
          {scanner}
          {account}
        </View>
        <View style={[styles.column, styles.right]}>{settings}</View>
      </View>
    );
  }
  return (
    <View style={styles.column} testID="panel-area-one-column">
      {scanner}
      {settings}
      {account}
    </View>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', columnGap: dashboardSpace.columnGap },
  column: { rowGap: dashboardSpace.panelGap },
  left: { flex: dashboardSpace.leftColumnShare, minWidth: 0 },
  right: { flex: dashboardSpace.rightColumnShare, minWidth: 0 },
});
