import { Text, type TextProps } from 'react-native';

import { palette, type PaletteColor } from '@/core/theme/palette';
import { fontWeights, typography, type FontWeightName, type TextVariant } from '@/core/theme/typography';

export type AppTextProps = TextProps & {
  variant?: TextVariant;
  /** A palette role; a colour the service sends goes in `style`. */
  color?: PaletteColor;
  /** Overrides the variant's weight, keeping its size. */
  weight?: FontWeightName;
};

// Text grows with the phone's font size up to this factor; the cards and forms are laid out to take it.
const kMaxFontScale = 1.3;

/** Text drawn from the type scale and the palette; `style` comes last, so a screen can still adjust it. */
export function AppText({ variant = 'body', color = 'text', weight, style, ...props }: AppTextProps) {
  return (
    <Text
      maxFontSizeMultiplier={kMaxFontScale}
      {...props}
      style={[
        typography[variant],
        weight !== undefined && { fontWeight: fontWeights[weight] },
        { color: palette[color] },
        style,
      ]}
    />
  );
}
