import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/core/common/widgets/app_text';
import { CircularProgress } from '@/core/common/widgets/circular_progress';
import type { PlainTextKey } from '@/core/i18n/translate';
import { useT } from '@/core/i18n/use_t';
import { palette, type PaletteColor } from '@/core/theme/palette';

/** A dialog button's caption and colour: filled with the colour, or outlined with the caption in it. */
export type DialogButtonLook = {
  readonly label: PlainTextKey;
  readonly color: PaletteColor;
  readonly filled: boolean;
};

type Props = {
  look: DialogButtonLook;
  /** Shows a progress circle in place of the caption, and takes no press. */
  busy?: boolean;
  onPress: () => void;
};

export function DialogButton({ look, busy = false, onPress }: Props) {
  const t = useT();
  const label = t(look.label);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={busy}
      aria-busy={busy}
      disabled={busy}
      onPress={onPress}
      style={[styles.button, look.filled ? { backgroundColor: palette[look.color] } : styles.outlined]}
    >
      {busy ? (
        <CircularProgress size={20} color={palette.onPrimary} strokeWidth={2} />
      ) : (
        <AppText weight="bold" color={look.filled ? 'onPrimary' : look.color} style={styles.label}>
          {label}
        </AppText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  // A least height rather than a fixed one, so that a larger font or a Hindi caption wraps inside.
  button: {
    flex: 1,
    minHeight: 46,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlined: { borderWidth: 1.5, borderColor: palette.borderStrong },
  label: { textAlign: 'center' },
});
