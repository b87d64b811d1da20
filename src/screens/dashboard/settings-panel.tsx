import { StyleSheet, View } from 'react-native';

import { DashboardPanel } from '../../components/dashboard-panel';
import { DeferredOffscreen } from '../../components/deferred-offscreen';
import { PanelHeader } from '../../components/panel-header';
import { SectionTitle } from '../../components/section-title';
import { dashboardSpace, dashboardSurface } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { ConfirmationLine } from './confirmation-line';
import { buildFieldGrid } from './field-grid';
import { NumberField } from './number-field';
import { RunSwitchCard } from './run-switch-card';
import { SaveButton } from './save-button';
import { SessionChanges } from './session-changes';
import { TradeDirectionMenu } from './trade-direction-menu';

/**
 * "EA Configuration": the run-switch card, the risk and trade-management fields, the trade
 * direction and the save button. The panel itself reads nothing from the state: each part
 * subscribes to the values it shows, so a keystroke redraws only its own field.
 */
export function SettingsPanel({ state }: { state: DashboardPageState }) {
  return (
    <DashboardPanel testID="settings-panel">
      <PanelHeader
        icon="tune-variant"
        title="EA Configuration"
        subtitle="Manage risk, trade limits and execution preferences."
      />
      {/* At the foot of a phone's first screenful: drawn after its first frame there. */}
      <DeferredOffscreen>
        <RiskPart state={state} />
      </DeferredOffscreen>
      <DeferredOffscreen>
        <TradePart state={state} />
      </DeferredOffscreen>
    </DashboardPanel>
  );
}

/** The run switch and the risk fields. */
function RiskPart({ state }: { state: DashboardPageState }) {
  return (
    <>
      <View style={styles.runCard}>
        <RunSwitchCard state={state} />
      </View>
      <SectionTitle icon="shield-check-outline" title="Risk and position" />
      <View style={styles.afterTitle}>
        {buildFieldGrid(
          [
            <NumberField key="lotSize" state={state} field="lotSize" />,
            <NumberField key="stopLoss" state={state} field="stopLoss" />,
            <NumberField key="takeProfit" state={state} field="takeProfit" />,
          ],
          'risk-grid',
        )}
      </View>
    </>
  );
}

/** The trade-management fields, the trade direction and the save button. */
function TradePart({ state }: { state: DashboardPageState }) {
  return (
    <>
      <View style={styles.divider} />
      <SectionTitle icon="swap-vertical" title="Trade management" />
      <View style={styles.afterTitle}>
        {buildFieldGrid(
          [
            <NumberField key="maxTrades" state={state} field="maxTrades" />,
            <NumberField key="maxAdditionalTrades" state={state} field="maxAdditionalTrades" />,
          ],
          'trade-grid',
        )}
      </View>
      <View style={styles.direction}>
        <TradeDirectionMenu state={state} />
      </View>
      <SaveButton state={state} />
      <ConfirmationLine state={state} />
      <SessionChanges state={state} />
    </>
  );
}

const styles = StyleSheet.create({
  runCard: { marginVertical: dashboardSpace.sectionGap },
  afterTitle: { marginTop: dashboardSpace.sectionTitleGap },
  divider: {
    height: StyleSheet.hairlineWidth,
    marginTop: dashboardSpace.sectionGap,
    marginBottom: dashboardSpace.afterDivider,
    backgroundColor: dashboardSurface.divider,
  },
  direction: {
    marginTop: dashboardSpace.beforeDirection,
    marginBottom: dashboardSpace.sectionGap,
  },
});
