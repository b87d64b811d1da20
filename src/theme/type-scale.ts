import { Platform, type TextStyle } from 'react-native';

/** The app's font stack, on every screen and in the navigator's header. */
export const fontFamily = Platform.select({
  web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
  ios: 'System',
  default: 'sans-serif',
});

/** The app's text face at its regular weight: what every text starts from. */
export const baseType: TextStyle = { fontFamily, fontWeight: '400', letterSpacing: 0 };

/** The named text sizes; a screen's own style may still set size, weight and colour on top. */
export const typeScale = {
  headlineSmall: { ...baseType, fontSize: 24, lineHeight: 32 },
  titleLarge: { ...baseType, fontSize: 22, lineHeight: 28 },
  bodyLarge: { ...baseType, letterSpacing: 0.15, fontSize: 16, lineHeight: 24 },
  bodyMedium: { ...baseType, letterSpacing: 0.25, fontSize: 14, lineHeight: 20 },
  bodySmall: { ...baseType, letterSpacing: 0.4, fontSize: 12, lineHeight: 16 },
} satisfies Record<string, TextStyle>;

export type TypeVariant = keyof typeof typeScale;
