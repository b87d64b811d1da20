import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';

import { brand } from './colors';

/** The navigator's colours: screen background, top bar and its title. */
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
};
