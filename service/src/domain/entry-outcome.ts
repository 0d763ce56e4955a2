export type EntryOutcome = 'won' | 'pending' | 'lost';

/** A slip has won once any line has, even while others wait for the other half's result. */
export function entryOutcome(lines: { won: number; pending: number }): EntryOutcome {
  if (lines.won > 0) return 'won';
  return lines.pending > 0 ? 'pending' : 'lost';
}
