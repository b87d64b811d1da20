// Made by scripts/make-icon-fonts.mjs: the glyphs of assets/fonts/account-icons.ttf.
export const ACCOUNT_ICONS_GLYPHS = {
  'alternate-email': 0xe0e6,
  'arrow-forward': 0xe5c8,
  'candlestick-chart': 0xead4,
  'check-circle': 0xe86c,
  close: 0xe5cd,
  'error-outline': 0xe001,
  'lock-outline': 0xe899,
  login: 0xea77,
  'open-in-new': 0xe89e,
  public: 0xe80b,
  'verified-user': 0xe8e8,
  visibility: 0xe8f4,
  'visibility-off': 0xe8f5,
} as const;
