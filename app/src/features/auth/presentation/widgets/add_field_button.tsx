/*
 * Draws a pressable button whose label is both its text and its accessibility name. It keeps no
 * state: a tap calls onPress directly, and the fill comes from the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import type { Color } from '@/core/theme/app_colors';
import { palette } from '@/core/theme/palette';

/** The raised button of the play forms' confirmation dialogs ("Cancel", "Confirm"). */
export function AddFieldButton({
  label,
  onPress,
  color,
}: {
  label: string;
  onPress: () => void;
  /**
   * Fills background and border alike, so the border never shows as a separate line. The text
   * stays in onPrimary, so the colour passed must contrast with that.
   */
  color: Color;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, borderColor: color },
        pressed && styles.pressed,
      ]}
    >
      <AppText color="onPrimary" weight="semiBold">
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: `0px 1px 3px ${palette.shadowRaised}`,
  },
  pressed: { opacity: 0.85 },
});
