import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { loadOnce } from '../lib/load-once';
import { codeLoadFailure, type CodeLoadFailure, reloadApp } from '../lib/replaced-code';
import { brand } from '../theme';
import { Button } from '../ui/button';
import { Text } from '../ui/text';

/** A route's screen whose code is not part of the first load (on the web, a script of its own). */
export interface LoadedScreen {
  /** The screen: drawn at once when its code is there, else once it has loaded. */
  Screen: ComponentType;
  /** Loads the screen's code, once; a failed load is tried again on the next call. */
  load(): Promise<void>;
}

export interface LoaderTexts {
  /** The accessible name of the progress indicator shown while the code loads. */
  opening: string;
  /** What the screen says when its code could not be reached, above "Try again". */
  failed: string;
}

/** What any screen says when its code is gone because a newer build has been deployed. */
export const CODE_REPLACED_TEXT = 'Zentrel has been updated. Reload to continue.';

/**
 * Shows what to do when the screen's code could not be loaded: try again when it could not be
 * reached, reload when the host no longer has it (trying again would only fail again).
 */
class LoadFailure extends Component<
  { children: ReactNode; text: string; onRetry(): void },
  { failure: CodeLoadFailure | null }
> {
  override state: { failure: CodeLoadFailure | null } = { failure: null };

  static getDerivedStateFromError(error: unknown) {
    return { failure: codeLoadFailure(error) };
  }

  override render() {
    const { failure } = this.state;
    if (failure === null) return this.props.children;
    return (
      <View style={styles.centre} role="alert">
        {failure === 'replaced' ? (
          <>
            <Text style={styles.message}>{CODE_REPLACED_TEXT}</Text>
            <Button mode="filled" onPress={reloadApp}>
              Reload
            </Button>
          </>
        ) : (
          <>
            <Text style={styles.message}>{this.props.text}</Text>
            <Button
              mode="filled"
              onPress={() => {
                this.setState({ failure: null });
                this.props.onRetry();
              }}
            >
              Try again
            </Button>
          </>
        )}
      </View>
    );
  }
}

/** A screen whose code `load` gives; it is loaded when first drawn or asked for. */
export function loadedScreen(load: () => Promise<ComponentType>, texts: LoaderTexts): LoadedScreen {
  let loaded: { default: ComponentType } | null = null;
  const loadCode = loadOnce(() =>
    load().then((component) => {
      loaded = { default: component };
      return loaded;
    }),
  );

  function Screen() {
    const [Loaded, setLoaded] = useState(() => loaded?.default ?? lazy(loadCode));
    return (
      <LoadFailure text={texts.failed} onRetry={() => setLoaded(() => lazy(loadCode))}>
        <Suspense
          fallback={
            <View style={styles.centre}>
              {/* The platform's indicator: on the web it turns by CSS. One that redraws on every
                  frame keeps a slow device from ever finishing the screen's first drawing,
                  which React does at a lower priority than those redraws. */}
              <ActivityIndicator color={brand.blue} accessibilityLabel={texts.opening} />
            </View>
          }
        >
          <Loaded />
        </Suspense>
      </LoadFailure>
    );
  }

  return { Screen, load: () => loadCode().then(() => undefined) };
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
