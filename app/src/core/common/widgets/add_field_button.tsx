import type { PaletteColor } from '@/core/theme/palette';
import { AppButton } from '@/core/common/widgets/app_button';

type Props = {
  label: string;
  color: PaletteColor;
  /** Filled with the colour, or outlined with the caption in it. */
  filled: boolean;
  busy?: boolean;
  onPress: () => void;
};

/** The "Cancel" and "Confirm" of a confirmation dialog, side by side and sharing its width. */
export function AddFieldButton({ label, color, filled, busy, onPress }: Props) {
  return (
    <AppButton
      text={label}
      onPressed={onPress}
      busy={busy}
      variant={filled ? 'filled' : 'outlined'}
      color={color}
    />
  );
}
