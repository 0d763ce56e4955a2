import { Pressable, StyleSheet } from 'react-native';

import { palette } from '@/core/theme/palette';
import { AppText } from './app_text';

/** The standard raised action button; without `onPressed` it is disabled. */
export function AppButton({ text, onPressed }: { text: string; onPressed?: () => void }) {
  const disabled = onPressed === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      disabled={disabled}
      onPress={onPressed}
      style={({ pressed }) => [styles.button, disabled && styles.disabled, pressed && styles.pressed]}
    >
      <AppText variant="button" color={disabled ? 'disabledText' : 'onPrimary'}>
        {text}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A fixed width, though never wider than the space it is given; larger text makes it taller.
  button: {
    width: 395,
    maxWidth: '100%',
    minHeight: 55,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 10,
    backgroundColor: palette.primary,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    elevation: 2,
    boxShadow: `0px 1px 3px ${palette.shadowRaised}`,
  },
  pressed: { opacity: 0.85 },
  disabled: { backgroundColor: palette.disabledSurface, elevation: 0, boxShadow: 'none' },
});
