/*
 * Draws the bundled app icon as a square of the given size, with the caller's style applied last.
 */
import { Image, type ImageStyle, type StyleProp } from 'react-native';

const kAppIcon = require('../../../../assets/images/app_icon.png');

export function AppIcon({ size, style }: { size: number; style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={kAppIcon}
      accessibilityIgnoresInvertColors
      style={[{ width: size, height: size }, style]}
      resizeMode="cover"
    />
  );
}
