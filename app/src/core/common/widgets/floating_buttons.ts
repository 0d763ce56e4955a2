import { spacing } from '@/core/theme/spacing';

/** The main page's two round support buttons, stacked at the bottom right of every tab. */
export const kFloatingButtons = { size: 56, gap: spacing.md, inset: 16 } as const;

const kBreathingRoom = 8;

/**
 * The room those buttons take: a tab's scrolling content ends with `bottom` of space, so that its
 * last control can be scrolled out from under them, and a bar fixed at a tab's foot leaves `end`
 * free at its right, so that nothing of it lies beneath them.
 */
export const kFloatingClearance = {
  bottom: kFloatingButtons.inset + 2 * kFloatingButtons.size + kFloatingButtons.gap + kBreathingRoom,
  end: kFloatingButtons.inset + kFloatingButtons.size + kBreathingRoom,
} as const;
