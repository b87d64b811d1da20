import { StyleSheet, View } from 'react-native';

import { DashboardPanel } from '../../components/dashboard-panel';
import { PanelHeader } from '../../components/panel-header';
import { dashboardSpace } from '../../theme';
import { AccountDetail } from './account-detail';

export const NO_EMAIL = 'No email available';
export const NOT_SIGNED_IN = 'Not signed in';

export interface AccountPanelProps {
  /** The current user's e-mail address; null without one or without a user. */
  email: string | null;
  /** The current user's id; null when nobody is signed in. */
  uid: string | null;
}

/** "Account": the e-mail address and the user id the identity service reports now. */
export function AccountPanel({ email, uid }: AccountPanelProps) {
  return (
    <DashboardPanel testID="account-panel">
      <PanelHeader
        icon="account-circle-outline"
        title="Account"
        subtitle="Your authenticated Zentrel identity."
      />
      <View style={styles.first}>
        <AccountDetail
          icon="at"
          label="EMAIL ADDRESS"
          value={email === null || email === '' ? NO_EMAIL : email}
          selectable={false}
          address
          testID="account-email"
        />
      </View>
      <View style={styles.second}>
        <AccountDetail
          icon="fingerprint"
          label="USER ID"
          value={uid === null || uid === '' ? NOT_SIGNED_IN : uid}
          selectable
          testID="account-uid"
        />
      </View>
    </DashboardPanel>
  );
}

const styles = StyleSheet.create({
  first: { marginTop: dashboardSpace.accountHeaderGap },
  second: { marginTop: dashboardSpace.accountDetailGap },
});
