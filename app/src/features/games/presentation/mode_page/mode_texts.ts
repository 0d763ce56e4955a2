import type { PlainTextKey } from '@/core/i18n/translate';

/** The modes the mode page offers, in the order of its tiles; "Triple Pana Bulk" has no tile. */
export const kModeTexts = [
  'Open',
  'Single Open Pana',
  'Double Open Pana',
  'Triple Open Pana',
  'Jodi',
  'Close',
  'Single Close Pana',
  'Double Close Pana',
  'Triple Close Pana',
  'Total',
  'Group Jodis',
  'Group Panels',
  'Single Pana Bulk',
  'Double Pana Bulk',
  'Half Sangam',
  'Full Sangam',
] as const;

export type ModeText = (typeof kModeTexts)[number];

/**
 * How a tile names its mode to the player. The page keeps finding modes, their windows and their
 * glyphs by the English texts above, which is why a tile carries both.
 */
export const kModeTextKeys: Readonly<Record<ModeText, PlainTextKey>> = {
  Open: 'game_mode.open',
  'Single Open Pana': 'game_mode.single_open_pana',
  'Double Open Pana': 'game_mode.double_open_pana',
  'Triple Open Pana': 'game_mode.triple_open_pana',
  Jodi: 'game_mode.jodi',
  Close: 'game_mode.close',
  'Single Close Pana': 'game_mode.single_close_pana',
  'Double Close Pana': 'game_mode.double_close_pana',
  'Triple Close Pana': 'game_mode.triple_close_pana',
  Total: 'game_mode.total',
  'Group Jodis': 'game_mode.group_jodis',
  'Group Panels': 'game_mode.group_panels',
  'Single Pana Bulk': 'game_mode.single_pana_bulk',
  'Double Pana Bulk': 'game_mode.double_pana_bulk',
  'Half Sangam': 'game_mode.half_sangam',
  'Full Sangam': 'game_mode.full_sangam',
};
