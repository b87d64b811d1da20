// The route table and the root component. Start-up loads this module while the identity service
// starts (start-up.ts), so that React Navigation and the first screens are not part of the first
// script, which draws only the start-up indicator.
import { createStaticNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { type ComponentType, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { APP_TITLE } from './app-title';
import { initialSafeArea } from './initial-safe-area';
import { dashboardScreen, preloadScreen } from './lazy-screens';
import { NoticeHost } from '../components/notice-host';
import { linking } from '../navigation/linking';
import { PreloadContext } from '../navigation/moves';
import { createAppNavigator } from '../navigation/navigator';
import { INITIAL_ROUTE, type RouteName } from '../navigation/routes';
import { BrokerPage } from '../screens/broker/broker-page';
import { SignInPage } from '../screens/signin/signin-page';
import { SignUpPage } from '../screens/signup/signup-page';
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

const RootStack = createAppNavigator({
  initialRouteName: INITIAL_ROUTE,
  screenOptions: { headerShown: false, title: APP_TITLE },
  screens: {
    '/signin': { screen: withNotices(SignInPage), linking: { path: 'signin' } },
    '/signup': { screen: withNotices(SignUpPage), linking: { path: 'signup' } },
    '/dashboard': { screen: withNotices(dashboardScreen.Screen), linking: { path: 'dashboard' } },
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
  useEffect(
    // The dashboard's code comes while the first screen is idle, once it is shown, so that no one
    // waits for it and it never holds the first screen back.
    () => whenIdleAfterShown(() => preloadScreen('/dashboard')),
    [],
  );
  return (
    <SafeAreaProvider initialMetrics={initialSafeArea()}>
      <StatusBar style="auto" />
      <PreloadContext.Provider value={preloadScreen}>
        <Navigation
          linking={linking}
          theme={navigationTheme}
          documentTitle={{ formatter: () => APP_TITLE }}
        />
      </PreloadContext.Provider>
    </SafeAreaProvider>
  );
}
