/*
 * Draws a small bordered box with a caption over a time that the caller has already formatted.
 */
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { FitText } from '@/core/common/widgets/fit_text';
import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

/** One session end time of the market card. */
export function GameCardTimePill({ caption, time }: { caption: string; time: string }) {
  // The time uses `FitText` because a zone name may follow it, which makes it longer than the
  // caption.
  return (
    <View style={styles.pill}>
      <AppText variant="overline" color="inactive">
        {caption}
      </AppText>
      <FitText variant="micro">{time}</FitText>
    </View>
  );
}

/**
 * `flex: 1` gives pills side by side in a row equal widths, whatever their texts.
 */
const styles = StyleSheet.create({
  pill: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.sm,
    borderWidth: 1,
    borderColor: palette.border,
    backgroundColor: palette.surfaceSunken,
  },
});
