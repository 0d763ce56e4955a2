/*
 * Draws a pill of icon and label in one of two looks and hands the tap to the caller, without
 * tracking whether a refresh is running. The caller's style is applied last, so it can place the
 * pill or override its look.
 */
import { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { palette } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/common/widgets/app_text';

type Props = {
  label: string;
  onPress: () => void;
  /** Filled with the brand colour, or outlined in it. */
  filled: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A rounded button with the refresh sign that asks for a list again. */
export function RefreshPill({ label, onPress, filled, style }: Props) {
  // The icon takes a palette value but AppText takes a colour name, so the label below repeats
  // this choice; change both together or they will differ.
  const ink = filled ? palette.onPrimary : palette.primary;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.pill, filled ? styles.filled : styles.outlined, style]}
    >
      <MaterialCommunityIcons name="refresh" size={18} color={ink} />
      <AppText variant="labelSmall" color={filled ? 'onPrimary' : 'primary'}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.xs,
    minHeight: 44,
    paddingHorizontal: spacing.xl,
    borderRadius: radii.pill,
  },
  filled: { backgroundColor: palette.primary },
  outlined: { borderWidth: 1, borderColor: palette.primary },
});
