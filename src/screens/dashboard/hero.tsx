import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { HeroMetric } from '../../components/hero-metric';
import { dashboardSize, dashboardSpace, dashboardSurface } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { greeting } from './greeting';
import { ConfirmationChip } from './confirmation-chip';
import { StatusPill } from './status-pill';
import { useStoreValue } from '../../lib/store';
import { BreakableAddress } from '../../ui/breakable-address';
import { Text } from '../../ui/text';

export const HERO_TAGLINE =
  'Monitor the market and manage your EA configuration from one secure workspace.';

export interface HeroProps {
  state: DashboardPageState;
  /** The current user's e-mail address (null without one), read for this redraw. */
  email: string | null;
  /** Text and tiles side by side (from 700 inside the hero's margin), else stacked. */
  sideBySide: boolean;
}

/**
 * The hero banner: the status pill and the chip, the greeting and tagline, and the three metric
 * tiles.
 */
export function Hero({ state, email, sideBySide }: HeroProps) {
  return (
    <View style={styles.shadow} testID="hero">
      <LinearGradient
        colors={dashboardSurface.heroGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, sideBySide && styles.row]}
      >
        <View style={sideBySide ? styles.textSide : undefined}>
          {/* The chip stands beside the pill where the width allows, else under it. */}
          <View style={styles.badges}>
            <StatusPill state={state} />
            <ConfirmationChip state={state} />
          </View>
          <Text style={styles.greeting} role="heading" aria-level={1} testID="greeting">
            <BreakableAddress text={greeting(email)} />
          </Text>
          <Text style={styles.tagline}>{HERO_TAGLINE}</Text>
        </View>
        <View style={[styles.tiles, sideBySide ? styles.tilesSide : styles.tilesBelow]}>
          <HeroMetric icon="chart-line" label="SYMBOL" value="XAUUSD" testID="tile-symbol" />
          <DirectionTile state={state} />
          <MaxTradesTile state={state} />
        </View>
      </LinearGradient>
    </View>
  );
}

function DirectionTile({ state }: { state: DashboardPageState }) {
  const direction = useStoreValue(state, (s) => s.config.tradeDirection);
  return (
    <HeroMetric
      icon="swap-horizontal"
      label="DIRECTION"
      value={direction}
      testID="tile-direction"
    />
  );
}

/** The last whole number "Maximum trades" held: an emptied field leaves it as it was. */
function MaxTradesTile({ state }: { state: DashboardPageState }) {
  const maxTrades = useStoreValue(state, (s) => s.config.maxTrades);
  return (
    <HeroMetric
      icon="layers-triple-outline"
      label="MAX TRADES"
      value={maxTrades.toString()}
      testID="tile-max-trades"
    />
  );
}

const styles = StyleSheet.create({
  shadow: {
    borderRadius: dashboardSize.heroRadius,
    boxShadow: `0px 16px 34px ${dashboardSurface.heroShadow}`,
  },
  card: {
    padding: dashboardSpace.heroPadding,
    borderRadius: dashboardSize.heroRadius,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', columnGap: dashboardSpace.heroGap },
  textSide: { flex: dashboardSpace.heroTextShare },
  // The row gap is wider than what the chip's tap area reaches past the chip.
  badges: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 12,
  },
  greeting: {
    marginTop: 16,
    fontSize: 28,
    lineHeight: 35,
    fontWeight: '900',
    color: dashboardSurface.heroText,
  },
  tagline: { marginTop: 8, fontSize: 14.5, lineHeight: 21, color: dashboardSurface.heroTextSoft },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: dashboardSpace.tileGap },
  tilesSide: { flex: dashboardSpace.heroTilesShare },
  tilesBelow: { marginTop: dashboardSpace.heroStackGap },
});
