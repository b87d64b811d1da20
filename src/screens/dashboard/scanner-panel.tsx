import { useState } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { CrossFade } from '../../ui/cross-fade';
import { DecorativeIcon } from '../../ui/decorative-icon';
import { dashboardMotion, dashboardSize, dashboardSpace, dashboardSurface } from '../../theme';
import { GradientButton } from '../../ui/gradient-button';
import type { DashboardPageState } from './dashboard-page-state';
import type { ScanStamp } from './scan-state';
import { useStoreValue } from '../../lib/store';
import { Text } from '../../ui/text';

export const SCAN_PLACEHOLDER = 'Run a scan to receive the latest XAUUSD market analysis.';
export const SCAN_LABEL = 'Scan XAUUSD market';
export const SCANNING_LABEL = 'Scanning XAUUSD...';
export const SCAN_NOTE = 'Market analysis is informational and does not guarantee trading results.';

/**
 * The line under "LATEST ANALYSIS": a time stands as the time an analysis was received only when
 * the text is the server's analysis; a refusal, a fallback or a failure's text is dated as a
 * failed scan.
 */
export function scanTimeLine(stamp: ScanStamp): string {
  return stamp.failed ? `Scan failed at ${stamp.time}.` : `Received at ${stamp.time}.`;
}

/** "AI Market Scanner": a dark card with the result area, the scan button and a note. */
export function ScannerPanel({ state }: { state: DashboardPageState }) {
  return (
    <View style={styles.card} testID="scanner-panel">
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <DecorativeIcon name="creation" size={22} color={dashboardSurface.scannerIcon} />
        </View>
        <View style={styles.headerTexts}>
          <Text style={styles.title} role="heading" aria-level={2}>
            AI Market Scanner
          </Text>
          <Text style={styles.subtitle}>Live XAUUSD market analysis</Text>
        </View>
        <View style={styles.badge}>
          <Text style={styles.badgeText}>AI</Text>
        </View>
      </View>
      <ScanResultArea state={state} />
      <ScanButton state={state} />
      <View style={styles.note}>
        <DecorativeIcon
          name="information-outline"
          size={16}
          color={dashboardSurface.scannerMuted}
        />
        <Text style={styles.noteText}>{SCAN_NOTE}</Text>
      </View>
    </View>
  );
}

/** The placeholder or the latest result, cross-fading when one gives way to the other. */
function ScanResultArea({ state }: { state: DashboardPageState }) {
  const result = useStoreValue(state.scan, (s) => s.scanResult);
  const stamp = useStoreValue(state.scan, (s) => s.scanStamp);
  // The text that was last shown, so that a result fading out still shows its words.
  const [lastResult, setLastResult] = useState(result);
  if (result !== null && result !== lastResult) setLastResult(result);
  return (
    <CrossFade
      contentKey={result === null ? 'placeholder' : 'result'}
      durationMs={dashboardMotion.scanResultFadeMs}
      style={styles.area}
      render={(key) =>
        key === 'placeholder' ? (
          <View style={[styles.box, styles.placeholder]} testID="scan-placeholder">
            <DecorativeIcon name="radar" size={26} color={dashboardSurface.scannerMuted} />
            <Text style={styles.placeholderText}>{SCAN_PLACEHOLDER}</Text>
          </View>
        ) : (
          <View style={styles.box} testID="scan-result">
            <View style={styles.resultHeading}>
              <DecorativeIcon name="insights" size={17} color={dashboardSurface.scannerIcon} />
              <Text style={styles.resultHeadingText}>LATEST ANALYSIS</Text>
            </View>
            {stamp !== null && (
              <Text style={styles.timeText} testID="scan-time">
                {scanTimeLine(stamp)}
              </Text>
            )}
            {/* React Native's own Text: selectable on every platform, the web included. */}
            <NativeText selectable style={styles.resultText} testID="scan-result-text">
              {result ?? lastResult}
            </NativeText>
          </View>
        )
      }
    />
  );
}

/** The scan button depends on `isScanning` alone: saves and switch updates do not disable it. */
function ScanButton({ state }: { state: DashboardPageState }) {
  const scanning = useStoreValue(state.scan, (s) => s.isScanning);
  const onPress = () => void state.scan.scanMarket();
  return (
    <GradientButton
      label={SCAN_LABEL}
      busyLabel={SCANNING_LABEL}
      icon="radar"
      busy={scanning}
      disabled={scanning}
      height={dashboardSize.scanButtonHeight}
      radius={dashboardSize.scanButtonRadius}
      onPress={onPress}
      testID="scan-button"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    padding: dashboardSpace.panelPadding,
    borderRadius: dashboardSize.panelRadius,
    borderWidth: 1,
    borderColor: dashboardSurface.scannerBorder,
    backgroundColor: dashboardSurface.scannerCard,
    boxShadow: `0px 14px 32px ${dashboardSurface.cardShadow}`,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  iconTile: {
    width: dashboardSize.headerIconTile,
    height: dashboardSize.headerIconTile,
    borderRadius: dashboardSize.headerIconRadius,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dashboardSurface.scannerIconTile,
  },
  headerTexts: { flex: 1, marginHorizontal: 14 },
  title: { fontSize: 18, lineHeight: 24, fontWeight: '800', color: dashboardSurface.scannerTitle },
  subtitle: { marginTop: 2, fontSize: 13, color: dashboardSurface.scannerMuted },
  badge: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
    backgroundColor: dashboardSurface.badgeFill,
  },
  badgeText: {
    fontSize: 11,
    fontWeight: '900',
    letterSpacing: 1.2,
    color: dashboardSurface.badgeText,
  },
  area: { marginTop: 20, marginBottom: 18 },
  // Fills the area while the placeholder and a result cross-fade.
  box: {
    flexGrow: 1,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: dashboardSurface.scannerBoxBorder,
    backgroundColor: dashboardSurface.scannerBox,
  },
  placeholder: { alignItems: 'center', justifyContent: 'center', paddingVertical: 26 },
  placeholderText: {
    marginTop: 10,
    fontSize: 13.5,
    lineHeight: 20,
    textAlign: 'center',
    color: dashboardSurface.scannerMuted,
  },
  resultHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  resultHeadingText: {
    marginLeft: 8,
    fontSize: 11,
    fontWeight: '800',
    letterSpacing: 1.3,
    color: dashboardSurface.scannerIcon,
  },
  timeText: {
    marginTop: -4,
    marginBottom: 10,
    fontSize: 12,
    lineHeight: 17,
    color: dashboardSurface.scannerMuted,
  },
  resultText: { fontSize: 14, lineHeight: 21, color: dashboardSurface.scannerText },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 14 },
  noteText: {
    flex: 1,
    marginLeft: 8,
    fontSize: 12,
    lineHeight: 17,
    color: dashboardSurface.scannerMuted,
  },
});
