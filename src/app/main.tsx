import { registerRootComponent } from 'expo';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { APP_LOCALE, APP_TITLE } from './app-title';
import { loadAndStartIdentityService } from '../services/identity/start-identity-service';
import { refuseForeignFrame } from './frame-guard';
import { brokerPage, signInPage, signUpPage } from '../navigation/first-screens';
import { SettingsError } from '../services/settings';
import { brand } from '../theme';
import { installFocusRing } from '../ui/focus-ring';
import { Text } from '../ui/text';
import { yieldToBrowser } from '../lib/yield-to-browser';

// What this first script evaluates is what the start-up indicator and the failure screen draw.
// React Navigation, the route table (my-app.tsx), Firebase and the screens come later, each in a
// task of its own.

type Boot =
  | { state: 'starting' }
  | { state: 'ready'; App: ComponentType }
  | { state: 'failed'; reason: string; setting: string | null; codeMissing: boolean };

/** The code of a first screen could not be loaded (on the web, a script did not arrive). */
export class CodeLoadError extends Error {}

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

/** Loads code that start-up needs; on the web a script that does not arrive is a `CodeLoadError`. */
function loadCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) => {
    throw new CodeLoadError(error instanceof Error ? error.message : String(error));
  });
}

/**
 * What the route table is built on, evaluated a task each before it: React Navigation's core
 * (with the addresses' linking), then the screens' notice area (with React Native's animations).
 * Each is one of the app's modules rather than a package as a whole, so that the build still
 * leaves out what the app does not use of them.
 */
const ROUTE_TABLE_PARTS: (() => Promise<unknown>)[] = [
  () => import('../navigation/linking'),
  () => import('../components/notice-host'),
];

/**
 * The start-up after the first frame: the identity service is initialised and waited for, then
 * the navigation library, the route table and the screens' code are evaluated. Each step runs in
 * a task of its own, with the browser free to draw and answer input between them. Resolves with
 * the root component, `MyApp`.
 */
export async function startUp(): Promise<ComponentType> {
  await yieldToBrowser();
  // Firebase is evaluated here, not with the first script.
  await loadAndStartIdentityService();
  for (const load of ROUTE_TABLE_PARTS) {
    await yieldToBrowser();
    await loadCode(load);
  }
  await yieldToBrowser();
  // The route table's code comes in the first script's file, so that it is fetched with it rather
  // than asked for once that file has run, but it is evaluated only now, in a task of its own.
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- an import() would split it off
  const { MyApp } = require('./my-app') as typeof import('./my-app');
  for (const page of [signInPage, signUpPage, brokerPage]) {
    await yieldToBrowser();
    await loadCode(() => page.load());
  }
  return MyApp;
}

/** Starts the identity service, then shows the app; tells the user plainly when it cannot. */
export function AppRoot({ start = startUp }: { start?: () => Promise<ComponentType> }) {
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

/** The program entry. */
export function main(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined') {
    if (refuseForeignFrame()) return;
    document.documentElement.lang = APP_LOCALE;
    document.title = APP_TITLE;
    installFocusRing(document);
    // The sign-in and sign-up screens' icons: their font comes while the app starts, so that
    // they are drawn with the screen's first frame (they keep their squares empty until then).
    // Its loader is evaluated just after the first script, in a task of its own.
    yieldToBrowser()
      .then(() => import('../ui/icons/icon-fonts'))
      .then((fonts) => fonts.loadIconFont('account-icons'))
      .catch(() => {});
  }
  registerRootComponent(() => <AppRoot />);
}

const styles = StyleSheet.create({
  boot: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: brand.screen },
  failure: { maxWidth: 420, padding: 24, alignItems: 'center' },
  failureTitle: { fontWeight: '700', color: brand.dark, marginBottom: 12, textAlign: 'center' },
  failureText: { color: brand.ink, textAlign: 'center', marginBottom: 12 },
  failureDetail: { color: brand.muted, textAlign: 'center' },
});
