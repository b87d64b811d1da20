import { type StyleProp, type TextStyle, View, type ViewStyle } from 'react-native';

import { DecorativeIcon, isIconName } from '../decorative-icon';

interface PaperIconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/**
 * What react-native-paper draws its own named icons with (metro.config.js points the toolkit
 * here instead of the whole Material Design Icons set): the app's icons. The app gives each of
 * the toolkit's controls an icon of its own, so the toolkit names none itself; a name that no
 * icon font of the app holds keeps its square empty.
 */
export default function PaperCommunityIcon({
  name,
  size = 24,
  color,
  style,
  testID,
}: PaperIconProps) {
  if (isIconName(name)) {
    return <DecorativeIcon name={name} size={size} color={color} style={style} testID={testID} />;
  }
  if (__DEV__) {
    console.warn(`No icon font holds "${name}": add it to scripts/make-icon-fonts.mjs.`);
  }
  return <View style={[{ width: size, height: size }, style as StyleProp<ViewStyle>]} />;
}
