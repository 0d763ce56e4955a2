import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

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
  bulk: 'layers-triple-outline',
  other: 'gamepad-variant-outline',
  /** Marks a mode or an option that cannot be played now. */
  closed: 'lock-outline',
  forward: 'chevron-right',
} as const satisfies Record<string, IconName>;

// First match wins and the search is case-sensitive, so "Single Open Pana" takes the open-session
// glyph and "Group Jodis" the jodi one.
const kIconByTextPart: readonly (readonly [string, IconName])[] = [
  ['Open', ModeIcons.open],
  ['Close', ModeIcons.close],
  ['Jodi', ModeIcons.jodi],
  ['Pana', ModeIcons.pana],
  ['Sangam', ModeIcons.sangam],
  ['Total', ModeIcons.total],
  ['Group', ModeIcons.group],
  ['Bulk', ModeIcons.bulk],
];

export function modeIcon(modeText: string): IconName {
  return kIconByTextPart.find(([part]) => modeText.includes(part))?.[1] ?? ModeIcons.other;
}
