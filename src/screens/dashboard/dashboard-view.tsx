import { useCallback, useEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Account } from '../../services/identity/account';
import { DeferredOffscreen } from '../../components/deferred-offscreen';
import { PoweredByFooter } from '../../components/powered-by-footer';
import type { LinkOpener } from '../../components/website-link';
import { dashboardSpace, dashboardSurface } from '../../theme';
import { columnLayout, contentWidth } from './dashboard-layout';
import type { DashboardPageState } from './dashboard-page-state';
import { FieldPlaces, FieldPlacesContext } from './field-places';
import { Hero } from './hero';
import { PageScroller } from './page-scroller';
import { PanelArea } from './panel-area';
import { ValidationFailureReveal } from './validation-failure-reveal';
import { SettlePlaces, SettlePlacesContext } from './settle-places';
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
 * the maker footer. The layout follows the content column's width, measured each time the
 * column is laid out, so that whatever else takes room (a desktop browser's classic scrollbar)
 * counts; until the first measurement it is reckoned from the window. The panels and tiles read
 * their own values from the state, so this frame redraws only when the width or user changes.
 */
export function DashboardView({ state, account, onSignOut, openLink }: DashboardViewProps) {
  const screenSize = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [measured, setMeasured] = useState<number | null>(null);
  const [room, setRoom] = useState<number | null>(null);
  const layout = columnLayout(
    measured ?? contentWidth(screenSize.width, insets.left, insets.right),
  );
  const [scroller] = useState(() => new PageScroller(dashboardSpace.revealMargin));
  const [places] = useState(() => new FieldPlaces());
  const scrollView = useRef<ScrollView>(null);
  const content = useRef<View>(null);
  const reveal = useCallback(
    (part: View) => {
      if (scrollView.current && content.current) {
        scroller.reveal(part, scrollView.current, content.current);
      }
    },
    [scroller],
  );
  const [settlePlaces] = useState(() => new SettlePlaces());
  useEffect(() => settlePlaces.revealWith(reveal), [settlePlaces, reveal]);
  const email = account?.email ?? null;
  const uid = account?.uid ?? null;
  const onColumnLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setMeasured((previous) => (previous === width ? previous : width));
  };

  const onRoomLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    setRoom((previous) => (previous === width ? previous : width));
  };
  // What the page's scrollbar takes of the width, when it takes any.
  const gutter = room === null ? 0 : Math.max(0, Math.round(screenSize.width - room));

  return (
    <View style={styles.screen} testID="dashboard">
      <TopBar onSignOut={onSignOut} gutter={gutter} />
      <ScrollView
        ref={scrollView}
        style={styles.scroll}
        keyboardShouldPersistTaps="handled"
        onScroll={scroller.onScroll}
        scrollEventThrottle={16}
        onLayout={scroller.onLayout}
      >
        <View
          ref={content}
          onLayout={onRoomLayout}
          style={{
            paddingTop: dashboardSpace.pageTop,
            paddingBottom: insets.bottom + dashboardSpace.pageBottom,
            paddingLeft: insets.left + dashboardSpace.pageSide,
            paddingRight: insets.right + dashboardSpace.pageSide,
          }}
        >
          <View style={styles.column} onLayout={onColumnLayout} role="main" testID="content-column">
            <SettlePlacesContext.Provider value={settlePlaces}>
              <Hero state={state} email={email} sideBySide={layout.heroSideBySide} />
              <View style={styles.panels}>
                <FieldPlacesContext.Provider value={places}>
                  <PanelArea state={state} columns={layout.panelColumns} email={email} uid={uid} />
                </FieldPlacesContext.Provider>
              </View>
            </SettlePlacesContext.Provider>
            <DeferredOffscreen>
              <PoweredByFooter showWebsite openLink={openLink} />
            </DeferredOffscreen>
          </View>
        </View>
      </ScrollView>
      <ValidationFailureReveal state={state} places={places} reveal={reveal} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: dashboardSurface.screen },
  scroll: { flex: 1 },
  column: { width: '100%', maxWidth: dashboardSpace.contentMaxWidth, alignSelf: 'center' },
  panels: { marginTop: dashboardSpace.heroToPanels, marginBottom: dashboardSpace.panelsToFooter },
});
