import { DefaultTheme, type Theme as NavigationTheme } from '@react-navigation/native';
// The toolkit's default theme is its MD3 light theme (named so, each toolkit import is a module of
// its own on the web; see babel.config.js).
import { DefaultTheme as MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { brand, surface } from './colors';

const [level1, level2, level3, level4, level5] = surface.levels;

/**
 * The toolkit's colours, taken from the brand: the screens that use the toolkit's own controls
 * (the broker form, notices, dialogs) are drawn in the app's blue, not the toolkit's purple.
 * Screens with a look of their own still set their colours themselves.
 */
export const paperTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: brand.blue,
    onPrimary: brand.white,
    primaryContainer: surface.primaryContainer,
    onPrimaryContainer: brand.dark,
    secondary: brand.muted,
    onSecondary: brand.white,
    secondaryContainer: surface.secondaryContainer,
    onSecondaryContainer: brand.dark,
    tertiary: brand.dark,
    onTertiary: brand.white,
    tertiaryContainer: surface.primaryContainer,
    onTertiaryContainer: brand.dark,
    background: brand.screen,
    onBackground: brand.ink,
    surface: brand.white,
    onSurface: brand.ink,
    surfaceVariant: surface.variant,
    onSurfaceVariant: brand.muted,
    outline: brand.faint,
    outlineVariant: brand.fieldBorder,
    error: brand.errorStrong,
    onError: brand.white,
    errorContainer: brand.errorFill,
    onErrorContainer: brand.errorInk,
    inverseSurface: brand.ink,
    inverseOnSurface: brand.screen,
    inversePrimary: surface.inversePrimary,
    elevation: { level0: 'transparent', level1, level2, level3, level4, level5 },
  },
};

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
