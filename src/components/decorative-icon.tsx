import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { hiddenFromReaders } from './hidden-from-readers';

export { hiddenFromReaders } from './hidden-from-readers';

export type CommunityIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

type IconProps<Name> = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: Name };

/**
 * An icon that only decorates (its meaning is in the text beside it, or in its control's name):
 * its glyph, a private-use character, is never read out.
 */
export function DecorativeIcon(props: IconProps<CommunityIconName>) {
  return <MaterialCommunityIcons {...props} {...hiddenFromReaders} />;
}

/** `DecorativeIcon` from the Material Icons family. */
export function DecorativeMaterialIcon(props: IconProps<MaterialIconName>) {
  return <MaterialIcons {...props} {...hiddenFromReaders} />;
}
