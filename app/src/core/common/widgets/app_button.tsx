import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';

/** The standard raised action button; without `onPressed` it is disabled. */
export function AppButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <Text style={[styles.label, disabled && styles.disabledLabel]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fixed size, though never wider than the space it is given.
  button: {
    width: 395,
    maxWidth: '100%',
    height: 55,
    borderRadius: 10,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 2,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.3)',
  },
  pressed: { opacity: 0.85 },
  disabled: { backgroundColor: '#0000001f', elevation: 0, boxShadow: 'none' },
  label: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
  disabledLabel: { color: '#00000061' },
});
