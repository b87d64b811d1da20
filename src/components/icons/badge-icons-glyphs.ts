// Made by scripts/make-icon-fonts.mjs: the glyphs of assets/fonts/badge-icons.ttf.
export const BADGE_ICONS_GLYPHS = {
  'shield-outline': 0xf0499,
} as const;
