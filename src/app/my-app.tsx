// The route table and the root component. Start-up loads this module once the identity service
// has started (`startUp` in main.tsx), so that React Navigation is evaluated in tasks of its own
// rather than with the first script, which draws only the start-up indicator.
import { createStaticNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE } from './app-title';
import { initialSafeArea } from './initial-safe-area';
import { NoticeHost } from '../components/notice-host';
import { linking } from '../navigation/linking';
import { LazyDashboardPage } from '../screens/dashboard/lazy-dashboard-page';
import { brokerPage, signInPage, signUpPage } from '../navigation/first-screens';
import { preloadLaterCode } from './preload-later-code';
import { INITIAL_ROUTE, type RouteName } from '../navigation/routes';
import { navigationTheme } from '../theme/app-theme';
import { whenIdleAfterShown } from '../lib/yield-to-browser';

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
  useEffect(
    // Later screens' code comes while the first screen is idle, once it is shown, so that no one
    // waits for it and it never holds the first screen back.
    () => whenIdleAfterShown(preloadLaterCode),
    [],
  );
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
