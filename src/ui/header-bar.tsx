import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { brand, headerBar } from '../theme';
import { Text } from './text';

/**
 * A screen's bar across the top, below the status bar: its title, the page's level-1 heading,
 * and no back button (every move of the app leaves one screen, so there is none to go back to).
 */
export function HeaderBar({ title }: { title: string }) {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { height: headerBar.height + top, paddingTop: top }]}>
      <Text role="heading" aria-level={1} numberOfLines={1} style={styles.title}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    justifyContent: 'center',
    backgroundColor: brand.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: brand.fieldBorder,
  },
  title: {
    marginHorizontal: headerBar.titleInset,
    fontSize: headerBar.titleSize,
    fontWeight: '500',
    color: brand.ink,
  },
});
