// When the navigation header's own script cannot be loaded (offline, or a newer deploy has removed
// it), the screen keeps a plain header bar with its title in the header's place, so that the page
// never goes blank. The next header drawn tries the load again.
import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand } from '../../theme';
import { Text } from '../../ui/text';

/** The header's height below the status bar, as the loaded header draws it on the web. */
const BAR_HEIGHT = 64;

/** A header bar with the screen's title only. */
export function PlainHeader({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: BAR_HEIGHT + top, paddingTop: top }]} testID="plain-header">
      <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

interface HeaderLoadFailureProps {
  title: string;
  children: ReactNode;
  /** Called once the plain header is shown. */
  onShown(): void;
}

/** Draws a plain header with `title` in place of `children` when their code could not be loaded. */
export class HeaderLoadFailure extends Component<HeaderLoadFailureProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override componentDidCatch() {
    this.props.onShown();
  }

  override render() {
    return this.state.failed ? <PlainHeader title={this.props.title} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    backgroundColor: brand.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.fieldBorder,
  },
  title: {
    marginHorizontal: 16,
    fontSize: 18,
    fontWeight: '500',
    color: brand.ink,
  },
});
