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
