/*
 * Draws the account pages' button as a pressable Card with a centred label. The default colours
 * give the filled primary button; the login page passes its own pair for the quieter "create
 * account" one.
 */
import { StyleSheet } from 'react-native';

import { Card } from '@/core/common/widgets/card';
import { AppText } from '@/core/common/widgets/app_text';
import type { Color } from '@/core/theme/app_colors';
import { palette, type PaletteColor } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';

type Props = { label: string; onPress: () => void; backgroundColor?: Color; labelColor?: PaletteColor };

/** A flat button across the whole width of the form. */
export function AuthButton({
  label,
  onPress,
  backgroundColor = palette.primary,
  labelColor = 'onPrimary',
}: Props) {
  // Later styles win, so the caller's background lies over the base style. When not pressed the
  // last item is false, which React Native skips.
  return (
    <Card
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor }, pressed && styles.pressed]}
    >
      <AppText variant="heading" color={labelColor} style={styles.label}>
        {label}
      </AppText>
    </Card>
  );
}

/**
 * Stretching itself keeps the button at full width even in a parent that centres its children.
 */
const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 56,
    paddingVertical: spacing.sm,
    borderRadius: radii.lg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { letterSpacing: 0.5 },
});
