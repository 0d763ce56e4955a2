import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, type Color } from '@/core/theme/app_colors';

type Props = { label: string; onPress: () => void; backgroundColor?: Color; labelColor?: Color };

/** A flat button across the whole width of the form. */
export function AuthButton({
  label,
  onPress,
  backgroundColor = AppColors.primary,
  labelColor = AppColors.white,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.button, { backgroundColor }, pressed && styles.pressed]}
    >
      <Text style={[styles.label, { color: labelColor }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    height: 56,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.85 },
  label: { fontSize: 18, fontWeight: 'bold', letterSpacing: 0.5 },
});
