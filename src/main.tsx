import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, startTransition, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { loadAndStartIdentityService } from './auth/start-identity-service';
import { installFocusRing } from './ui/focus-ring';
import { loadIconFont } from './ui/icons/icon-fonts';
import { initialSafeArea } from './components/initial-safe-area';
import { NoticeHost } from './components/notice-host';
import { refuseForeignFrame } from './frame-guard';
import { linking } from './linking';
import { LazyDashboardPage } from './pages/dashboard/lazy-dashboard-page';
import { brokerPage, signInPage, signUpPage } from './pages/first-screens';
import { preloadLaterCode } from './preload-later-code';
import { INITIAL_ROUTE, type RouteName } from './routes';
import { SettingsError } from './settings';
import { brand, navigationTheme } from './theme';
import { Text } from './ui/text';
import { whenIdle, yieldToBrowser } from './yield-to-browser';

export const APP_TITLE = 'Zentrel';
export const APP_LOCALE = 'en-US';

/** Every screen gets its own notice area, which goes with the screen. */
function withNotices(Page: ComponentType): ComponentType {
  function Screen() {
    return (
      <NoticeHost>
        <Page />
      </NoticeHost>
    );
  }
  Screen.displayName = `Screen(${Page.displayName ?? Page.name})`;
  return Screen;
}

const RootStack = createNativeStackNavigator({
  initialRouteName: INITIAL_ROUTE,
  screenOptions: { headerShown: false, title: APP_TITLE },
  screens: {
    '/signin': { screen: withNotices(signInPage.Page), linking: { path: 'signin' } },
    '/signup': { screen: withNotices(signUpPage.Page), linking: { path: 'signup' } },
    '/dashboard': { screen: withNotices(LazyDashboardPage), linking: { path: 'dashboard' } },
    '/broker': {
      screen: withNotices(brokerPage.Page),
      linking: { path: 'broker' },
      options: { headerShown: true, title: 'Broker Login' },
    },
  } satisfies Record<RouteName, unknown>,
});

const Navigation = createStaticNavigation(RootStack);

/** The root component: the route table and the app-wide settings. */
export function MyApp() {
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <StatusBar style="auto" />
      <Navigation
        linking={linking}
        theme={navigationTheme}
        documentTitle={{ formatter: () => APP_TITLE }}
      />
    </SafeAreaProvider>
  );
}

type Boot =
  | { state: 'starting' }
  | { state: 'ready' }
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

/**
 * The start-up after the first frame: the identity service is initialised and waited for, then
 * the screens' code is evaluated. Each step runs in a task of its own, with the browser free to
 * draw and answer input between them.
 */
export async function startUp(): Promise<void> {
  await yieldToBrowser();
  // Firebase is evaluated here, not with the first script.
  await loadAndStartIdentityService();
  for (const page of [signInPage, signUpPage, brokerPage]) {
    await yieldToBrowser();
    await page.load().catch((error: unknown) => {
      throw new CodeLoadError(error instanceof Error ? error.message : String(error));
    });
  }
}

/** Starts the identity service, then shows the app; tells the user plainly when it cannot. */
export function AppRoot({ start = startUp }: { start?: () => Promise<void> }) {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });
  useEffect(() => {
    let live = true;
    start().then(
      // The route table's first drawing is a transition, which React cuts into short tasks.
      () => live && startTransition(() => setBoot({ state: 'ready' })),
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
  useEffect(() => {
    if (boot.state !== 'ready') return;
    // Later screens' code comes while the first screen is idle, so that no one waits for it.
    return whenIdle(preloadLaterCode);
  }, [boot.state]);

  if (boot.state === 'ready') return <MyApp />;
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
    loadIconFont('account-icons').catch(() => {});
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
