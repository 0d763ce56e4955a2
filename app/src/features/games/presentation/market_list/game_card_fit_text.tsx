import { useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

type Props = {
  children: string;
  style: TextStyle & { fontSize: number };
  /** Drawn before the text, centred together with it. */
  leading?: ReactNode;
};

// Keeps the shrunk text clear of the ellipsis after rounding.
const kMargin = 0.98;

/**
 * One line of text, made smaller rather than cut when it is too wide. The web has no
 * `adjustsFontSizeToFit`, so there the element's overflow is measured and the size scaled to match.
 */
export function GameCardFitText({ children, style, leading }: Props) {
  const ref = useRef<Text>(null);
  const [scale, setScale] = useState(1);
  const fit = () => {
    const node = ref.current as unknown as { scrollWidth?: number; clientWidth?: number } | null;
    const { scrollWidth = 0, clientWidth = 0 } = node ?? {};
    if (scrollWidth > clientWidth && clientWidth > 0)
      setScale((current) => (current * clientWidth * kMargin) / scrollWidth);
  };
  const scaled = { fontSize: style.fontSize * scale, letterSpacing: (style.letterSpacing ?? 0) * scale };
  return (
    <View style={styles.row}>
      {leading}
      <Text
        ref={ref}
        onLayout={fit}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[style, scaled, styles.shrinkable]}
      >
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  shrinkable: { flexShrink: 1 },
});
