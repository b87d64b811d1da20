import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { CodeLoadError, startUp } from './start-up';
import { SettingsError } from '../services/settings';
import { brand } from '../theme';
import { Text } from '../ui/text';

type Boot =
  | { state: 'starting' }
  | { state: 'ready'; App: ComponentType }
  | { state: 'failed'; reason: string; setting: string | null; codeMissing: boolean };

/** What the start-up failure screen says: a refused build setting is named, by its name. */
export function failureText(setting: string | null, codeMissing = false): string {
  if (codeMissing) return 'Zentrel could not be loaded. Check your connection and try again.';
  if (setting !== null) {
    return (
      `This build's setting ${setting} was refused, so Zentrel cannot start. ` +
      'A corrected build is needed.'
    );
  }
  return 'The account service is not available. Please close the app and try again later.';
}

/**
 * Shows a progress indicator while `start` runs, then the app it gives; tells the user plainly
 * when it fails.
 */
export function StartUpGate({ start = startUp }: { start?: () => Promise<ComponentType> }) {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });
  useEffect(() => {
    let live = true;
    start().then(
      // The route table's first drawing is a transition, which React cuts into short tasks.
      (App) => live && startTransition(() => setBoot({ state: 'ready', App })),
      (error: unknown) =>
        live &&
        setBoot({
          state: 'failed',
          reason: error instanceof Error ? error.message : String(error),
          setting: error instanceof SettingsError ? error.setting : null,
          codeMissing: error instanceof CodeLoadError,
        }),
    );
    return () => {
      live = false;
    };
  }, [start]);

  if (boot.state === 'ready') return <boot.App />;
  return (
    <View style={styles.boot}>
      {boot.state === 'starting' ? (
        // The platform's indicator: on the web it turns by CSS, so it takes no time from the start.
        <ActivityIndicator color={brand.blue} accessibilityLabel="Starting Zentrel" />
      ) : (
        <View style={styles.failure} role="alert">
          <Text variant="titleLarge" style={styles.failureTitle}>
            Zentrel could not start
          </Text>
          <Text variant="bodyMedium" style={styles.failureText}>
            {failureText(boot.setting, boot.codeMissing)}
          </Text>
          <Text variant="bodySmall" style={styles.failureDetail} selectable>
            {boot.reason}
          </Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  boot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: brand.screen },
  failure: { maxWidth: 420, padding: 24, alignItems: 'center' },
  failureTitle: { fontWeight: '700', color: brand.dark, marginBottom: 12, textAlign: 'center' },
  failureText: { color: brand.ink, textAlign: 'center', marginBottom: 12 },
  failureDetail: { color: brand.muted, textAlign: 'center' },
});
