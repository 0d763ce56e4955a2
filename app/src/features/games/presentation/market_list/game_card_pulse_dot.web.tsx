import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useIsOnScreen } from '@/core/common/widgets/on_screen';
import {
  kPulseDotStyle,
  kPulseFaintOpacity,
  kPulseHalfCycleMs,
} from '@/features/games/presentation/market_list/game_card_pulse_dot_look';

// The browser runs a CSS animation off the main thread, where a JS loop would redraw every frame.
// React Native's style types do not know the keyframe properties that React Native Web reads.
const kBreathing = {
  animationKeyframes: [{ '0%': { opacity: kPulseFaintOpacity }, '100%': { opacity: 1 } }],
  animationDuration: `${kPulseHalfCycleMs}ms`,
  animationTimingFunction: 'ease-in-out',
  animationDirection: 'alternate',
  animationIterationCount: 'infinite',
} as ViewStyle;

/** The green dot of an open market, as on the phones; it breathes only while seen. */
export function GameCardPulseDot({ visible }: { visible: boolean }) {
  const running = useIsOnScreen() && visible;
  return (
    <View
      testID="pulse-dot"
      style={[styles.dot, visible ? styles.breathing : styles.hidden, !running && styles.paused]}
    />
  );
}

const styles = StyleSheet.create({
  dot: kPulseDotStyle,
  breathing: kBreathing,
  paused: { animationPlayState: 'paused' } as ViewStyle,
  hidden: { opacity: 0 },
});
