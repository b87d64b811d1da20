import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { runCard } from '../../theme';
import { hiddenFromReaders } from '../../ui/hidden-from-readers';
import { Text } from '../../ui/text';
import type { DashboardPageState } from './dashboard-page-state';
import { settingLabel, settingsInPanelOrder } from './record-comparison';
import { switchAlsoSends } from './server-confirmation';
import { useStoreValue } from '../../lib/store';

/** The line's longest text, every setting but the run state named: the room it keeps. */
const LONGEST = switchAlsoSends(
  settingsInPanelOrder.filter((setting) => setting !== 'enableEA').map(settingLabel),
)!;

/**
 * At the foot of the run card: the settings a tap of the switch also sends, because they differ
 * from what the EA server last confirmed. Plain text, not a live region; it redraws only when its
 * words change. It keeps the room of its longest text at this width, so that the card, and the
 * fields under it, stay put while the trader types.
 */
export function SwitchChangesLine({ state }: { state: DashboardPageState }) {
  const line = useStoreValue(state, (s) => s.switchChangesLine);
  return (
    <View style={styles.stack}>
      {line !== null && (
        <Text style={[styles.line, styles.stacked]} testID="run-switch-changes">
          {line}
        </Text>
      )}
      <Text style={[styles.line, styles.stacked, styles.unseen]} {...hiddenFromReaders}>
        {LONGEST}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // The texts stand side by side, each the row's full width, shifted back over the first one:
  // the row is as tall as the longest.
  stack: { flexDirection: 'row', marginTop: 10 },
  stacked: { width: '100%', flexShrink: 0, marginRight: '-100%' },
  line: { fontSize: 11.5, lineHeight: 16, color: runCard.status },
  unseen: Platform.OS === 'web' ? ({ visibility: 'hidden' } as TextStyle) : { opacity: 0 },
});
