import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useIsOnScreen } from '@/core/common/widgets/on_screen';
import {
  kPulseDotStyle,
  kPulseFaintOpacity,
  kPulseHalfCycleMs,
} from '@/features/games/presentation/market_list/game_card_pulse_dot_look';

/**
 * The green dot of an open market, breathing between faint and full; it keeps its place when hidden.
 * It breathes only while seen: a page beneath another or a hidden tab would otherwise drive one
 * animation per card for nothing.
 */
export function GameCardPulseDot({ visible }: { visible: boolean }) {
  const running = useIsOnScreen() && visible;
  const [driver] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!running) return;
    const step = (toValue: number) =>
      Animated.timing(driver, {
        toValue,
        duration: kPulseHalfCycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [driver, running]);
  const opacity = driver.interpolate({ inputRange: [0, 1], outputRange: [kPulseFaintOpacity, 1] });
  return <Animated.View testID="pulse-dot" style={[styles.dot, { opacity: visible ? opacity : 0 }]} />;
}

const styles = StyleSheet.create({ dot: kPulseDotStyle });
