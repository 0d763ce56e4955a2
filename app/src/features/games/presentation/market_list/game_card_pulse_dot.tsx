import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet } from 'react-native';

const kHalfCycleMs = 1000;

/** The green dot of an open market, breathing between faint and full; it keeps its place when hidden. */
export function GameCardPulseDot({ visible }: { visible: boolean }) {
  const [driver] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const step = (toValue: number) =>
      Animated.timing(driver, {
        toValue,
        duration: kHalfCycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: Platform.OS !== 'web',
      });
    const loop = Animated.loop(Animated.sequence([step(1), step(0)]));
    loop.start();
    return () => loop.stop();
  }, [driver]);
  const opacity = driver.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  return <Animated.View testID="pulse-dot" style={[styles.dot, { opacity: visible ? opacity : 0 }]} />;
}

const styles = StyleSheet.create({
  dot: { width: 8, height: 8, marginRight: 6, borderRadius: 4, backgroundColor: '#4CAF50' },
});
