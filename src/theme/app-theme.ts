import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { brand } from './colors';
import { fontFamily } from './type-scale';

/**
 * The navigator's colours (screen background, top bar and its title) and its type: the header's
 * title is drawn in the app's font stack, as every other text.
 */
export const navigationTheme: NavigationTheme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: brand.blue,
    background: brand.screen,
    card: brand.white,
    text: brand.ink,
    border: brand.fieldBorder,
    notification: brand.error,
  },
  fonts: {
    regular: { ...DefaultTheme.fonts.regular, fontFamily },
    medium: { ...DefaultTheme.fonts.medium, fontFamily },
    bold: { ...DefaultTheme.fonts.bold, fontFamily },
    heavy: { ...DefaultTheme.fonts.heavy, fontFamily },
  },
};
