export type EntryOutcome = 'won' | 'pending' | 'lost' | 'void';

/** What an entries list tells of a slip beside its market and date; older services leave it out. */
export class EntrySummary {
  constructor(
    readonly gameType: string,
    /** "open" or "close"; empty when the service did not say. */
    readonly session: string,
    readonly totalAmount: string,
    readonly outcome: EntryOutcome | undefined,
    /** Whole rupees paid for the slip's lines. */
    readonly winAmount: number,
  ) {}
}
