import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, type Color } from '@/core/theme/app_colors';

/** The raised button of the play forms' confirmation dialogs ("Cancel", "Confirm"). */
export function AddFieldButton({
  label,
  onPress,
  color,
}: {
  label: string;
  onPress: () => void;
  color: Color;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: color, borderColor: color },
        pressed && styles.pressed,
      ]}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 20,
    paddingVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  label: { color: AppColors.white, fontSize: 15, fontWeight: '600' },
});
