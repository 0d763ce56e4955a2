import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue } from 'react-native';

import { gradients, palette } from '@/core/theme/palette';
import { useAnimationLoop } from '@/core/common/widgets/use_animation_loop';

type Props = {
  /** `Infinity` takes the full width available. */
  width: number;
  height: number;
  /** Corner radius of the outline; half the height makes a pill or a circle. */
  borderRadius?: number;
};

/** A grey placeholder with a light band sweeping across it while data loads. */
export function ShimmerLoading({ width, height, borderRadius = 0 }: Props) {
  const [boxWidth, setBoxWidth] = useState(0);
  const progress = useAnimationLoop(1400);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-boxWidth, boxWidth] });
  const shownWidth: DimensionValue = Number.isFinite(width) ? width : '100%';
  return (
    <View
      testID="shimmer"
      onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
      style={[styles.box, { width: shownWidth, height, borderRadius }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={gradients.shimmer}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { backgroundColor: palette.shimmerBase, overflow: 'hidden' } });
