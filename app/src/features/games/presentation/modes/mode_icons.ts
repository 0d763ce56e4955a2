import type { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';

export type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

/**
 * Glyphs of the bet modes. The market card reuses two of them for its chart shortcuts: `pana` for
 * "JODI" and `jodi` for "PANEL".
 */
export const ModeIcons = {
  open: 'door-open',
  close: 'door-closed',
  jodi: 'table-large',
  pana: 'view-grid-outline',
  sangam: 'vector-combine',
  total: 'sigma',
  group: 'account-group-outline',
  /** Marks a mode or an option that cannot be played now. */
  closed: 'lock-outline',
  forward: 'chevron-right',
} as const satisfies Record<string, IconName>;
