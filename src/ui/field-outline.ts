import { Platform, type ViewStyle } from 'react-native';

/**
 * A field's outline in `color`, `width` wide, inside its box. Android and iOS draw it as the
 * box's border. A browser rounds a border's width down to whole pixels (1.5 is drawn 1 wide), so
 * the web draws it as an inset ring of the box's shadow, which keeps its exact width and follows
 * the corners.
 */
export function fieldOutline(color: string, width: number): ViewStyle {
  return Platform.OS === 'web'
    ? { borderWidth: 0, boxShadow: `inset 0px 0px 0px ${width}px ${color}` }
    : { borderWidth: width, borderColor: color };
}
