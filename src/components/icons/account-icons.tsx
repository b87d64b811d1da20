import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { hiddenFromReaders } from '../hidden-from-readers';

import { ACCOUNT_ICONS_GLYPHS } from './account-icons-glyphs';
import { BADGE_ICONS_GLYPHS } from './badge-icons-glyphs';

/**
 * The icons of the account screens and the footer, from small fonts that hold only these glyphs
 * (Material Icons and, for the badge's shield outline, Material Design Icons). To add one, name
 * it in scripts/make-icon-fonts.mjs and run that script.
 */
export const AccountIcons = createIconSet(
  ACCOUNT_ICONS_GLYPHS,
  'zentrel-account-icons',
  require('../../../assets/fonts/account-icons.ttf'),
);
export type AccountIconName = keyof typeof ACCOUNT_ICONS_GLYPHS;

export const BadgeIcons = createIconSet(
  BADGE_ICONS_GLYPHS,
  'zentrel-badge-icons',
  require('../../../assets/fonts/badge-icons.ttf'),
);

/** An account icon that only decorates: its glyph, a private-use character, is never read out. */
export function DecorativeAccountIcon(props: ComponentProps<typeof AccountIcons>) {
  return <AccountIcons {...props} {...hiddenFromReaders} />;
}
