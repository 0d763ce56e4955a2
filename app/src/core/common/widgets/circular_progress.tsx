/*
 * Shows a partly coloured ring turning inside a square box. The outer view carries the size and
 * the screen reader label, and the inner one is the ring, rotated by a looping progress value.
 */
import { Animated, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useT } from '@/core/i18n/use_t';
import type { Color } from '@/core/theme/app_colors';
import { useAnimationLoop } from '@/core/common/widgets/use_animation_loop';

type Props = { size: number; color: Color; strokeWidth?: number; style?: StyleProp<ViewStyle> };

/** An indeterminate circular progress indicator of any size, alike on every platform. */
export function CircularProgress({ size, color, strokeWidth = 3, style }: Props) {
  const t = useT();
  const progress = useAnimationLoop(900);
  // A quarter of the way, 0.25, gives 90 degrees. Both ends look the same, so starting over shows
  // no jump.
  const rotate = progress.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={t('common.loading')}
      style={[{ width: size, height: size }, style]}
    >
      <Animated.View
        style={[
          styles.arc,
          {
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    </View>
  );
}

/**
 * Transparent on all four sides; the component then colours the top and right, leaving half the
 * ring visible.
 */
const styles = StyleSheet.create({
  arc: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderColor: 'transparent' },
});
