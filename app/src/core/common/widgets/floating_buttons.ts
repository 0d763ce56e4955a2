import { spacing } from '@/core/theme/spacing';

/** The main page's two round support buttons, stacked at the bottom right of every tab. */
export const kFloatingButtons = { size: 44, gap: spacing.md, inset: spacing.sm } as const;

/**
 * The band at the foot of the main page that holds those buttons: the tab pages end above it, so
 * nothing of theirs lies beneath a button, in the first view or after scrolling. Its height also
 * lifts a snackbar that takes taps clear of the buttons.
 */
export const kFloatingBand = 2 * kFloatingButtons.inset + 2 * kFloatingButtons.size + kFloatingButtons.gap;

const kBreathingRoom = 8;

/**
 * What a tab page leaves beside the band: its scrolling content ends with `bottom` of space, and a
 * bar fixed at its foot may run to its right edge (`end`), the buttons lying below both.
 */
export const kFloatingClearance = { bottom: kBreathingRoom, end: 0 } as const;
