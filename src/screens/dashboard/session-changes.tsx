/*
 * Draws the session's configuration exchanges as a button that opens and closes a list. The
 * entries come from the dashboard state already in order, and the list draws them as they stand;
 * only whether it is open is kept here. Each entry is worded twice, as short lines to look at and
 * as one sentence for screen readers, and both take the outcome from `outcomeText`, so the two
 * agree.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { brand, dashboard, dashboardSurface } from '../../theme';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { useTapArea } from '../../ui/tap-area';
import { Text } from '../../ui/text';
import type { DashboardPageState } from './dashboard-page-state';
import { entrySentence, type HistoryEntry, outcomeText } from './server-confirmation';
import { useStoreValue } from '../../lib/store';

/**
 * The count is of the entries held, and the history drops its oldest past `HISTORY_LIMIT`, so
 * after 51 exchanges it still says 50.
 */
export const showChangesLabel = (count: number) => `Show this session's changes (${count})`;
export const hideChangesLabel = (count: number) => `Hide this session's changes (${count})`;

/**
 * This session's configuration exchanges, behind a text button that says how many there are
 * (there is none before the first exchange): newest first, each entry read as one sentence.
 * Kept in memory by the dashboard state, so they go with the dashboard.
 */
export function SessionChanges({ state }: { state: DashboardPageState }) {
  const entries = useStoreValue(state, (s) => s.sessionChanges);
  const [open, setOpen] = useState(false);
  const ring = useFocusRing();
  const tap = useTapArea();
  // Must stay below the hooks: React needs the same hooks on every render, and returning earlier
  // would change their number when the first entry arrives.
  if (entries.length === 0) return null;
  const label = open ? hideChangesLabel(entries.length) : showChangesLabel(entries.length);
  return (
    <View style={styles.area}>
      <Pressable
        {...tap.pressable}
        onPress={() => setOpen((was) => !was)}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        role="button"
        accessibilityRole="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        testID="session-changes-button"
        style={({ pressed }) => [
          styles.button,
          pressed && styles.pressed,
          ring.focusVisible && focusRingStyle,
        ]}
      >
        <Text style={styles.buttonText}>{label}</Text>
        {tap.extension}
      </Pressable>
      {open && (
        <View role="list" style={styles.list} testID="session-changes">
          {entries.map((entry) => (
            <Entry key={entry.id} entry={entry} />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One outer Text holds the whole entry, so its label replaces the pieces for a screen reader and
 * the `\n` parts break lines within it. An entry without changes skips the middle line instead of
 * leaving it blank.
 */
function Entry({ entry }: { entry: HistoryEntry }) {
  // A lot size raised from 0.01 to 0.1 becomes "Lot size 0.01 → 0.1"; several changes are joined
  // by commas, and none gives an empty string.
  const changes = entry.changes.map((c) => `${c.label} ${c.from} → ${c.to}`).join(', ');
  return (
    <Text
      role="listitem"
      accessibilityLabel={entrySentence(entry)}
      style={styles.entry}
      testID="session-change"
    >
      <Text style={styles.head}>
        {entry.time} · {entry.action}
      </Text>
      {changes !== '' && `\n${changes}`}
      {`\n${outcomeText(entry.outcome)}`}
    </Text>
  );
}

/**
 * The button's left margin of -8 cancels its padding of 8, so its text lines up with the panel's
 * content while the pressed veil reaches past it. The list stretches itself because the area
 * aligns its children to the start.
 */
const styles = StyleSheet.create({
  area: { marginTop: 6, alignItems: 'flex-start' },
  // Raised over the list that opens right under it, which would take the foot of its tap area.
  button: {
    marginLeft: -8,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 8,
    zIndex: 1,
  },
  pressed: { backgroundColor: dashboardSurface.pressedVeil },
  buttonText: { fontSize: 13, lineHeight: 18, fontWeight: '700', color: brand.blue },
  list: { alignSelf: 'stretch', marginTop: 4 },
  entry: {
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: dashboardSurface.divider,
    fontSize: 12,
    lineHeight: 17,
    color: dashboardSurface.fieldLabel,
  },
  head: { fontWeight: '700', color: dashboard.title },
});
