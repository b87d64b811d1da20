import { memo, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { CrossFade } from '../../ui/cross-fade';
import { DecorativeIcon } from '../../ui/decorative-icon';
import { focusRingStyle, useFocusRing } from '../../ui/focus-ring';
import { Spinner } from '../../ui/spinner';
import { Switch, type SwitchColors } from '../../ui/switch';
import { dashboard, dashboardMotion, dashboardSize, dashboardSurface, runCard } from '../../theme';
import type { DashboardPageState } from './dashboard-page-state';
import { ToneBox, useRunCardTone } from './run-card-tone';
import { RunCardUnknownLine } from './run-card-unknown-line';
import { runSwitchText } from './run-switch-text';
import { useDashboardValue } from './use-dashboard-value';
import { Text } from '../../ui/text';

/**
 * The run switch's card: green while the EA may execute, amber while it is paused (the colours
 * change over 200 ms). While an update is under way a spinner stands in place of the switch
 * (a 180 ms cross-fade); during a save the switch is disabled.
 */
export const RunSwitchCard = memo(function RunSwitchCard({ state }: { state: DashboardPageState }) {
  const enabled = useDashboardValue(state, (s) => s.config.enableEA);
  const updating = useDashboardValue(state, (s) => s.isUpdatingEA);
  const saving = useDashboardValue(state, (s) => s.isSaving);
  const { title, status } = runSwitchText(enabled, updating);

  const tone = useRunCardTone(enabled);
  const accent = enabled ? runCard.enabledAccent : runCard.pausedAccent;
  const { setBox, ring: holderRing, noteFlip } = useKeptFocus(updating);

  return (
    <ToneBox style={[styles.card, tone]} testID="run-switch-card">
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
        <Text style={styles.status} testID="run-switch-status">
          {status}
        </Text>
        <RunCardUnknownLine state={state} />
      </View>
      <View ref={setBox as never}>
        <CrossFade
          contentKey={updating ? 'loading' : 'switch'}
          durationMs={dashboardMotion.runControlFadeMs}
          style={styles.control}
          render={(key) =>
            key === 'loading' ? (
              <View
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
                name={title}
                onBeforeFlip={noteFlip}
              />
            )
          }
        />
      </View>
    </ToneBox>
  );
});

/**
 * On the web, the keyboard focus stays in the card while the spinner stands in for the switch:
 * a switch that held the focus hands it to the spinner (a focus target out of the Tab order, read
 * out with the status line) and gets it back when it returns, unless the user has moved on.
 */
function useKeptFocus(updating: boolean) {
  const [box, setBox] = useState<HTMLElement | null>(null);
  const ring = useFocusRing();
  // Whether the switch held the focus when it was flipped: then the focus is handed over.
  const handOver = useRef(false);
  const noteFlip = useCallback(() => {
    handOver.current =
      box !== null && typeof document !== 'undefined' && box.contains(document.activeElement);
  }, [box]);
  // Right after the swap is drawn, before the user can act on the missing focus.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !box || !handOver.current) return;
    const active = document.activeElement;
    const lost = active === null || active === document.body || box.contains(active);
    if (!updating) handOver.current = false;
    if (!lost) return;
    const target = updating
      ? box.querySelector<HTMLElement>('[data-testid="ea-toggle-holder"]')
      : box.querySelector<HTMLElement>('input');
    target?.focus();
  }, [updating, box]);
  return { setBox, ring, noteFlip };
}

/** The run switch's colours: the accent blue when on, as the platform draws its switch. */
const RUN_SWITCH_COLORS: SwitchColors = {
  track: {
    false: dashboardSurface.switchTrackOff,
    true:
      Platform.OS === 'android' ? dashboardSurface.switchTrackOnAndroid : dashboard.switchActive,
  },
  thumb:
    Platform.OS === 'android'
      ? { false: dashboardSurface.switchThumbOffAndroid, true: dashboard.switchActive }
      : { false: dashboardSurface.switchThumb, true: dashboardSurface.switchThumb },
};

/** The switch itself, named by the card's title. Space and, on the web, Enter flip it. */
function RunSwitch({
  state,
  on,
  disabled,
  name,
  onBeforeFlip,
}: {
  state: DashboardPageState;
  on: boolean;
  disabled: boolean;
  name: string;
  onBeforeFlip(): void;
}) {
  const flip = useCallback(
    (next: boolean) => {
      onBeforeFlip();
      void state.setEAEnabled(next);
    },
    [state, onBeforeFlip],
  );
  return (
    <Switch
      value={on}
      onValueChange={flip}
      disabled={disabled}
      label={name}
      colors={RUN_SWITCH_COLORS}
      testID="ea-toggle-switch"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: dashboardSize.runCardPadding,
    borderRadius: dashboardSize.runCardRadius,
    borderWidth: 1,
  },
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
  status: { marginTop: 3, fontSize: 11.5, lineHeight: 16, color: dashboard.status },
  control: { minWidth: 52, alignItems: 'flex-end', justifyContent: 'center' },
  indicator: { width: 52, alignItems: 'center', justifyContent: 'center' },
});
