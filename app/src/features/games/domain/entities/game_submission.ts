export class GameSubmitParams {
  constructor(
    readonly userId: string,
    readonly gameId: string,
    readonly gameType: string,
    /** JSON text of the bet lines. */
    readonly betLines: string,
    /** Decimal digits of the whole stake. */
    readonly totalAmount: string,
  ) {}
}

/** A half-sangam bet: one pana of one session and one digit of the other. */
export interface HalfSangamParams {
  readonly amount: string;
  readonly digit: string;
  readonly gameId: string;
  readonly gameType: string;
  /** The pana. */
  readonly number: string;
  /** "open" or "close": the session of the pana. */
  readonly type: string;
  readonly userId: string;
}
