/** What the half-sangam form sends: `type` is "open" or "close", the session of the pana. */
export type HalfSangamData = Readonly<Partial<Record<'type' | 'pana' | 'digit', string>>>;

/** What a confirmed bet hands to the games holder, besides the market's id. */
export type BidSubmission = {
  /** Also picks the service operation. */
  readonly gameType: string;
  /** JSON text of the bet lines; empty for a half-sangam bet. */
  readonly betLines: string;
  /** Decimal digits of the whole stake. */
  readonly totalAmount: string;
  readonly halfSangamData?: HalfSangamData;
};
