import { Platform, StyleSheet, type TextStyle, View } from 'react-native';

import { CrossFade } from '../../ui/cross-fade';
import { DecorativeIcon } from '../../ui/decorative-icon';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { hiddenFromReaders } from '../../ui/hidden-from-readers';
import { Spinner } from '../../ui/spinner';
import { Switch } from '../../ui/switch';
import { dashboard, dashboardMotion, dashboardSize, runCard } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { ToneBox, useRunCardTone } from './run-card-tone';
import { useFocusHandOver } from './run-card-focus';
import { RunCardUnknownLine } from './run-card-unknown-line';
import { RUN_SWITCH_NAME, runSwitchText } from './run-switch-text';
import { SwitchChangesLine } from './switch-changes-line';
import { useSettlePlace } from './settle-places';
import { useStoreValue } from '../../lib/store';
import { Text } from '../../ui/text';

/**
 * The run switch's card: green while the EA may execute, amber while it is paused (the colours
 * change gradually). While an update is under way a spinner stands in place of the switch
 * (cross-fading); during a save the switch is disabled. Under the switch's row, the whole
 * card wide: the line of a start or pause whose outcome is unknown, and the changes a tap sends.
 */
export function RunSwitchCard({ state }: { state: DashboardPageState }) {
  const enabled = useStoreValue(state, (s) => s.config.enableEA);
  const updating = useStoreValue(state, (s) => s.isUpdatingEA);
  const saving = useStoreValue(state, (s) => s.isSaving);
  const { title, status } = runSwitchText(enabled, updating);

  const tone = useRunCardTone(enabled);
  const accent = enabled ? runCard.enabledAccent : runCard.pausedAccent;
  const holderRing = useFocusRing();
  const { setBox, holder, noteFlip } = useFocusHandOver(updating);
  const place = useSettlePlace('runCard');

  return (
    <ToneBox ref={place as never} style={[styles.card, tone]} testID="run-switch-card">
      <View style={styles.row}>
        <View style={styles.iconTile}>
          <DecorativeIcon
            name={enabled ? 'play' : 'pause'}
            size={dashboardSize.runIcon}
            color={accent}
          />
        </View>
        <View style={styles.texts}>
          <Text style={styles.title} testID="run-switch-title">
            {title}
          </Text>
          <StatusLine status={status} />
        </View>
        <View ref={setBox as never}>
          <CrossFade
            contentKey={updating ? 'loading' : 'switch'}
            durationMs={dashboardMotion.runControlFadeMs}
            style={styles.control}
            render={(key) =>
              key === 'loading' ? (
                <View
                  ref={holder as never}
                  style={[styles.indicator, holderRing.focusVisible && focusRingStyle]}
                  tabIndex={-1}
                  onFocus={holderRing.onFocus}
                  onBlur={holderRing.onBlur}
                  testID="ea-toggle-holder"
                >
                  <Spinner
                    size={dashboardSize.runIndicator}
                    stroke={dashboardSize.runIndicatorStroke}
                    color={dashboard.switchActive}
                    label={status}
                    testID="ea-toggle-loading"
                  />
                </View>
              ) : (
                <RunSwitch
                  state={state}
                  on={enabled}
                  disabled={saving || updating}
                  onBeforeFlip={noteFlip}
                />
              )
            }
          />
        </View>
      </View>
      <RunCardUnknownLine state={state} />
      <SwitchChangesLine state={state} />
    </ToneBox>
  );
}

/** Every text the status line can show: the line keeps the height of the tallest of them. */
const STATUS_LINES = [true, false].flatMap((on) =>
  [true, false].map((busy) => runSwitchText(on, busy).status),
);

/**
 * The status line. It keeps the height of its tallest text at this width, so that the card, and
 * everything below it, stays put when the text changes (one line enabled, two while pausing on a
 * phone). The other texts lie unseen in the same place, hidden from screen readers.
 */
function StatusLine({ status }: { status: string }) {
  return (
    <View style={styles.statusStack}>
      <Text style={[styles.status, styles.stacked]} testID="run-switch-status">
        {status}
      </Text>
      {STATUS_LINES.filter((line) => line !== status).map((line) => (
        <Text
          key={line}
          style={[styles.status, styles.stacked, styles.unseen]}
          {...hiddenFromReaders}
        >
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The switch itself, under one name in both states. Space and, on the web, Enter flip it. */
function RunSwitch({
  state,
  on,
  disabled,
  onBeforeFlip,
}: {
  state: DashboardPageState;
  on: boolean;
  disabled: boolean;
  onBeforeFlip(): void;
}) {
  const flip = (next: boolean) => {
    onBeforeFlip();
    void state.setEAEnabled(next);
  };
  return (
    <Switch
      value={on}
      onValueChange={flip}
      disabled={disabled}
      label={RUN_SWITCH_NAME}
      testID="ea-toggle-switch"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    padding: dashboardSize.runCardPadding,
    borderRadius: dashboardSize.runCardRadius,
    borderWidth: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    width: dashboardSize.runIconTile,
    height: dashboardSize.runIconTile,
    borderRadius: dashboardSize.runIconRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: runCard.iconTile,
  },
  texts: { flex: 1, marginLeft: 12, marginRight: 10 },
  title: { fontSize: 14, fontWeight: '800', color: dashboard.title },
  status: { fontSize: 11.5, lineHeight: 16, color: runCard.status },
  // The texts stand side by side, each the row's full width, shifted back over the first one:
  // the row is as tall as the tallest.
  statusStack: { flexDirection: 'row', marginTop: 3 },
  stacked: { width: '100%', flexShrink: 0, marginRight: '-100%' },
  unseen: Platform.OS === 'web' ? ({ visibility: 'hidden' } as TextStyle) : { opacity: 0 },
  control: { minWidth: 52, alignItems: 'flex-end', justifyContent: 'center' },
  indicator: { width: 52, alignItems: 'center', justifyContent: 'center' },
});
