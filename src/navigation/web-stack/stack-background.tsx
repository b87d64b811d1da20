// On the web, this stands in for the navigation library's background of a screen (see
// metro.config.js): the same view in the theme's background colour, drawn as a plain view. The
// library's is an animated view, which the stack never animates on the web, and would bring all
// of Animated into the first load.
import { useTheme } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

export function Background({ style, ...rest }: ComponentProps<typeof View>) {
  const { colors } = useTheme();
  return <View {...rest} style={[{ flex: 1, backgroundColor: colors.background }, style]} />;
}
