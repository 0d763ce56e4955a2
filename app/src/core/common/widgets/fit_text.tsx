import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { AppText, type AppTextProps } from '@/core/common/widgets/app_text';
import { typography } from '@/core/theme/typography';

type Props = Pick<AppTextProps, 'color' | 'weight'> & {
  children: string;
  variant: NonNullable<AppTextProps['variant']>;
  /** Spacing and alignment; a colour the service sends goes here too. */
  style?: TextStyle;
  /** Drawn before the text, centred together with it. */
  leading?: ReactNode;
};

// Keeps the shrunk text clear of the ellipsis after rounding.
const kMargin = 0.98;

/**
 * One line of text, made smaller rather than cut when it is too wide. The web has no
 * `adjustsFontSizeToFit`, so there the element's overflow is measured and the size scaled to match;
 * on the phones the layout event names no element and nothing is measured.
 */
export function FitText({ children, variant, style, leading, ...look }: Props) {
  const [scale, setScale] = useState(1);
  const fit = (event: LayoutChangeEvent) => {
    const node = (event.nativeEvent as { target?: { scrollWidth?: number; clientWidth?: number } }).target;
    const { scrollWidth = 0, clientWidth = 0 } = typeof node === 'object' && node !== null ? node : {};
    if (scrollWidth > clientWidth && clientWidth > 0)
      setScale((current) => (current * clientWidth * kMargin) / scrollWidth);
  };
  const scaled = {
    fontSize: typography[variant].fontSize * scale,
    letterSpacing: (style?.letterSpacing ?? 0) * scale,
  };
  return (
    <View style={styles.row}>
      {leading}
      <AppText
        {...look}
        variant={variant}
        onLayout={fit}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[style, scaled, styles.shrinkable]}
      >
        {children}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1, minWidth: 0 },
  shrinkable: { flexShrink: 1 },
});
