import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { loadOnce } from '../../lib/load-once';
import { brand } from '../../theme';
import { Button } from '../../ui/button';
import { Text } from '../../ui/text';

type DashboardModule = { default: ComponentType };

/** The dashboard's code, once loaded and evaluated. */
let loaded: DashboardModule | null = null;

/**
 * Starts loading the dashboard's code (its own bundle on the web) unless it is loading or loaded;
 * a failed load is tried again on the next call. Start-up calls it once the first screen is
 * drawn and the browser is idle, and the account screens when they send their request, so that
 * the code is there before the account service answers.
 */
export const preloadDashboard: () => Promise<DashboardModule> = loadOnce(() =>
  import('./dashboard-page').then((module) => (loaded = { default: module.DashboardPage })),
);

/** Shows a way to try again when the dashboard's code could not be loaded. */
class LoadFailure extends Component<{ children: ReactNode; onRetry(): void }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.centre} role="alert">
        <Text style={styles.message}>
          The dashboard could not be loaded. Check your connection and try again.
        </Text>
        <Button
          mode="filled"
          onPress={() => {
            this.setState({ failed: false });
            this.props.onRetry();
          }}
        >
          Try again
        </Button>
      </View>
    );
  }
}

/**
 * The dashboard, whose code is not part of the first load. Once loaded it is drawn at once, so
 * that a sign-in goes straight from the sign-in screen to the dashboard; otherwise it is loaded
 * now, with a progress indicator in the meantime.
 */
export function LazyDashboardPage() {
  const [Dashboard, setDashboard] = useState(() => loaded?.default ?? lazy(preloadDashboard));
  return (
    <LoadFailure onRetry={() => setDashboard(() => lazy(preloadDashboard))}>
      <Suspense
        fallback={
          <View style={styles.centre}>
            {/* The platform's indicator: on the web it turns by CSS. One that redraws on every
                frame keeps a slow device from ever finishing the dashboard's first drawing,
                which React does at a lower priority than those redraws. */}
            <ActivityIndicator color={brand.blue} accessibilityLabel="Opening the dashboard" />
          </View>
        }
      >
        <Dashboard />
      </Suspense>
    </LoadFailure>
  );
}

const styles = StyleSheet.create({
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: brand.screen,
  },
  message: { color: brand.ink, textAlign: 'center', marginBottom: 16 },
});
