import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Account } from '../../auth/account';
import { PoweredByFooter } from '../../components/powered-by-footer';
import type { LinkOpener } from '../../components/website-link';
import { dashboardSpace, dashboardSurface } from '../../theme';
import { dashboardLayout } from './dashboard-layout';
import type { DashboardPageState } from './dashboard-page-state';
import { Hero } from './hero';
import { PanelArea } from './panel-area';
import { TopBar } from './top-bar';

export interface DashboardViewProps {
  state: DashboardPageState;
  /** The current user, read once for this redraw. */
  account: Account | null;
  onSignOut(): void;
  openLink?: LinkOpener;
}

/**
 * The dashboard's frame: the top bar, then the scrolling page with the hero, the panel area and
 * the maker footer. The layout follows the content column's width; the panels and tiles read
 * their own values from the state, so this frame redraws only when the width or user changes.
 */
export function DashboardView({ state, account, onSignOut, openLink }: DashboardViewProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const layout = dashboardLayout(window.width, insets.left, insets.right);
  const email = account?.email ?? null;
  const uid = account?.uid ?? null;

  return (
    <View style={styles.screen} testID="dashboard">
      <TopBar onSignOut={onSignOut} />
      <ScrollView
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingTop: dashboardSpace.pageTop,
          paddingBottom: insets.bottom + dashboardSpace.pageBottom,
          paddingLeft: insets.left + dashboardSpace.pageSide,
          paddingRight: insets.right + dashboardSpace.pageSide,
        }}
      >
        <View style={[styles.content, { width: layout.contentWidth }]} role="main">
          <Hero state={state} email={email} sideBySide={layout.heroSideBySide} />
          <View style={styles.panels}>
            <PanelArea state={state} columns={layout.panelColumns} email={email} uid={uid} />
          </View>
          <PoweredByFooter showWebsite openLink={openLink} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dashboardSurface.screen },
  scroll: { flex: 1 },
  content: { alignSelf: 'center' },
  panels: { marginTop: dashboardSpace.heroToPanels, marginBottom: dashboardSpace.panelsToFooter },
});
