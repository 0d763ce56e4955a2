export type EntryOutcome = 'won' | 'pending' | 'lost' | 'void';

/**
 * A slip has won once any line has, even while others wait for the other half's result. Its
 * lines are of one game type, so a voided half voids all of them.
 */
export function entryOutcome(lines: { won: number; pending: number; void: number }): EntryOutcome {
  if (lines.won > 0) return 'won';
  if (lines.pending > 0) return 'pending';
  return lines.void > 0 ? 'void' : 'lost';
}
