import { Pressable, StyleSheet } from 'react-native';

import { palette, type PaletteColor } from '@/core/theme/palette';
import { radii, spacing } from '@/core/theme/spacing';
import { AppText } from '@/core/common/widgets/app_text';
import { CircularProgress } from '@/core/common/widgets/circular_progress';

/**
 * `standard`: the raised button of a fixed width, never wider than its space. `block`: raised across
 * the whole width. `filled` and `outlined`: the side-by-side buttons of a dialog, sharing its width.
 */
export type AppButtonVariant = 'standard' | 'block' | 'filled' | 'outlined';

type Props = {
  text: string;
  /** Without it the button is disabled. */
  onPressed?: () => void;
  /** While its action is under way: a progress circle in place of the caption, and no press. */
  busy?: boolean;
  variant?: AppButtonVariant;
  /** The fill of a filled button, the caption of an outlined one. */
  color?: PaletteColor;
};

export function AppButton({ text, onPressed, busy = false, variant = 'standard', color = 'primary' }: Props) {
  const disabled = onPressed === undefined;
  const dialog = variant === 'filled' || variant === 'outlined';
  const fill = variant === 'outlined' ? styles.outlined : { backgroundColor: palette[color] };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={disabled || busy}
      onPress={onPressed}
      style={({ pressed }) => [
        dialog ? styles.dialog : styles.raised,
        variant === 'standard' && styles.standard,
        fill,
        disabled && styles.disabled,
        pressed && styles.pressed,
      ]}
    >
      {busy ? (
        <CircularProgress size={dialog ? 20 : 24} color={palette.onPrimary} strokeWidth={dialog ? 2 : 3} />
      ) : dialog ? (
        <AppText weight="bold" color={variant === 'outlined' ? color : 'onPrimary'} style={styles.centred}>
          {text}
        </AppText>
      ) : (
        <AppText variant="button" color={disabled ? 'disabledText' : 'onPrimary'}>
          {text}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A least height rather than a fixed one, so that larger text or a Hindi caption makes it taller.
  raised: {
    minHeight: 55,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    boxShadow: `0px 1px 3px ${palette.shadowRaised}`,
  },
  standard: { width: 395, maxWidth: '100%', alignSelf: 'center' },
  dialog: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xs,
    borderRadius: radii.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: palette.borderStrong },
  centred: { textAlign: 'center' },
  pressed: { opacity: 0.85 },
  disabled: { backgroundColor: palette.disabledSurface, elevation: 0, boxShadow: 'none' },
});
