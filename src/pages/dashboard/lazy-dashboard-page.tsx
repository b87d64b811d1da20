import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { brand } from '../../theme';

type DashboardModule = { default: ComponentType };

let loading: Promise<DashboardModule> | null = null;

/**
 * Starts loading the dashboard's code (a bundle of its own on the web) unless it is loading or
 * loaded. The account screens call it when they send their request, so that the code arrives
 * while the account service answers. A failed load is tried again on the next call.
 */
export function preloadDashboard(): Promise<DashboardModule> {
  loading ??= import('./dashboard-bundle').then(
    (module) => ({ default: module.DashboardPage }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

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
          mode="contained"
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

/** The dashboard, whose code is loaded only when it is first needed. */
export function LazyDashboardPage() {
  const [Dashboard, setDashboard] = useState(() => lazy(preloadDashboard));
  return (
    <LoadFailure onRetry={() => setDashboard(() => lazy(preloadDashboard))}>
      <Suspense
        fallback={
          <View style={styles.centre}>
            <ActivityIndicator accessibilityLabel="Opening the dashboard" />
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
