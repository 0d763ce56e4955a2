import { Platform, type TextStyle } from 'react-native';

// Our fields draw their own focus line; a browser would add its focus ring on top. The native
// style types know no "none", which only the web understands.
export const noBrowserOutline = Platform.select<TextStyle>({
  web: { outlineStyle: 'none' } as unknown as TextStyle,
  default: {},
});
