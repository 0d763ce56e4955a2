import { Image, StyleSheet, View } from 'react-native';

import { useIsOnScreen } from '@/core/common/widgets/on_screen';
import { kPulseDotStyle } from '@/features/games/presentation/market_list/game_card_pulse_dot_look';

// An animated image of the same breathing dot (scripts/pulse_dot_image.mts draws it): the browser
// plays its frames off the main thread, where a CSS animation still costs a main-thread frame at
// every screen refresh.
const kBreathingDot = require('./game_card_pulse_dot.png');

/** The green dot of an open market, as on the phones; it breathes only while seen. */
export function GameCardPulseDot({ visible }: { visible: boolean }) {
  const running = useIsOnScreen() && visible;
  if (!running) return <View testID="pulse-dot" style={[styles.dot, !visible && styles.hidden]} />;
  return <Image testID="pulse-dot" source={kBreathingDot} style={styles.breathing} />;
}

const { width, height, marginRight } = kPulseDotStyle;
const styles = StyleSheet.create({
  dot: kPulseDotStyle,
  breathing: { width, height, marginRight },
  hidden: { opacity: 0 },
});
