import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from '@/core/common/widgets/app_text';

type Props = Pick<AppTextProps, 'variant' | 'color' | 'weight'> & {
  text: string;
  boxStyle: StyleProp<ViewStyle>;
};

/**
 * One line that scales down, from its left edge, to fit its box. Android and iOS shrink the font
 * themselves; the web cannot, so there the text is measured and scaled.
 */
export function ChartFitText({ text, boxStyle, ...look }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const [textWidth, setTextWidth] = useState(0);
  const scale = boxWidth > 0 && textWidth > boxWidth ? boxWidth / textWidth : 1;
  return (
    <View style={[styles.box, boxStyle]} onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}>
      <AppText
        {...look}
        numberOfLines={1}
        adjustsFontSizeToFit
        onLayout={(event) => setTextWidth(event.nativeEvent.layout.width)}
        style={[styles.text, { transform: [{ scale }] }]}
      >
        {text}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', alignItems: 'flex-start' },
  // The web clamps a one-line text to its box; lifting that lets the text's own width be measured.
  text: { flexShrink: 0, maxWidth: 9999, transformOrigin: 'left center' },
});
