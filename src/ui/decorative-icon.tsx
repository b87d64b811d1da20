import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';

import { hiddenFromReaders } from './hidden-from-readers';
import { useIconFontReady } from './icons/icon-fonts';
import { ICON_FONTS, ICON_GLYPHS } from './icons/icon-glyphs';

/** The icons the app draws; to add one, name it in scripts/make-icon-fonts.mjs and run that. */
export type IconName = keyof typeof ICON_GLYPHS;

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICON_GLYPHS, name);
}

export interface DecorativeIconProps {
  name: IconName;
  /** Width and height, and the glyph's size. */
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * An icon that only decorates (its meaning is in the text beside it, or in its control's name):
 * a glyph of one of the app's small icon fonts, never read out. It takes its square at once, so
 * nothing moves when the font arrives; the glyph is drawn once its font has loaded.
 */
export function DecorativeIcon({ name, size = 24, color, style, testID }: DecorativeIconProps) {
  const [font, code] = ICON_GLYPHS[name];
  const ready = useIconFontReady(font);
  return (
    <Text
      {...hiddenFromReaders}
      selectable={false}
      testID={testID}
      style={[
        styles.icon,
        { width: size, height: size, fontSize: size, lineHeight: size, color },
        style,
        ready && { fontFamily: ICON_FONTS[font].family },
      ]}
    >
      {ready ? String.fromCodePoint(code) : null}
    </Text>
  );
}

const styles = StyleSheet.create({
  icon: { fontWeight: 'normal', fontStyle: 'normal', textAlign: 'center' },
});
