import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startIdentityService } from './auth/identity';
import { installFocusRing } from './ui/focus-ring';
import { loadIconFont } from './ui/icons/icon-fonts';
import { initialSafeArea } from './components/initial-safe-area';
import { NoticeHost } from './components/notice-host';
import { refuseForeignFrame } from './frame-guard';
import { linking } from './linking';
import { BrokerPage } from './pages/broker/broker-page';
import { LazyDashboardPage } from './pages/dashboard/lazy-dashboard-page';
import { SignInPage } from './pages/signin/signin-page';
import { SignUpPage } from './pages/signup/signup-page';
import { INITIAL_ROUTE, type RouteName } from './routes';
import { SettingsError } from './settings';
import { brand, navigationTheme } from './theme';
import { Text } from './ui/text';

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
    '/signin': { screen: withNotices(SignInPage), linking: { path: 'signin' } },
    '/signup': { screen: withNotices(SignUpPage), linking: { path: 'signup' } },
    '/dashboard': { screen: withNotices(LazyDashboardPage), linking: { path: 'dashboard' } },
    '/broker': {
      screen: withNotices(BrokerPage),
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
  | { state: 'failed'; reason: string; setting: string | null };

/** What the start-up failure screen says: a refused build setting is named, by its name. */
export function failureText(setting: string | null): string {
  if (setting !== null) {
    return (
      `This build's setting ${setting} was refused, so Zentrel cannot start. ` +
      'A corrected build is needed.'
    );
  }
  return 'The account service is not available. Please close the app and try again later.';
}

/** Starts the identity service, then shows the app; tells the user plainly when it cannot. */
export function AppRoot({ start = startIdentityService }: { start?: () => Promise<void> }) {
  const [boot, setBoot] = useState<Boot>({ state: 'starting' });
  useEffect(() => {
    let live = true;
    start().then(
      () => live && setBoot({ state: 'ready' }),
      (error: unknown) =>
        live &&
        setBoot({
          state: 'failed',
          reason: error instanceof Error ? error.message : String(error),
          setting: error instanceof SettingsError ? error.setting : null,
        }),
    );
    return () => {
      live = false;
    };
  }, [start]);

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
            {failureText(boot.setting)}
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
