import { palette } from '@/core/theme/palette';
import { spacing } from '@/core/theme/spacing';

/** Faint to full takes this long, and full to faint again. */
export const kPulseHalfCycleMs = 1000;
export const kPulseFaintOpacity = 0.4;

export const kPulseDotStyle = {
  width: 8,
  height: 8,
  marginRight: spacing.xs,
  borderRadius: 4,
  backgroundColor: palette.success,
} as const;
