import type { PassbookKind } from '@orvel/contract/passbook';

export { kPassbookKinds as kMovementKinds } from '@orvel/contract/passbook';

/** The kinds of wallet movement, as the passbook names them. */
export type MovementKind = PassbookKind;

/** One wallet movement with the balance it left. */
export class Movement {
  constructor(
    readonly id: string,
    readonly kind: MovementKind,
    /** Whole rupees, negative when money left the wallet. */
    readonly amount: number,
    readonly balanceAfter: number,
    /** "YYYY-MM-DD HH:MM:SS" on the market's clock. */
    readonly createdAt: string,
    /** The deposit, withdrawal, entry or paid line the movement belongs to; empty for a correction. */
    readonly refId: string,
    /** For bets and wins: the slip's reference, market and mode. */
    readonly entryId: string,
    readonly gameName: string,
    readonly gameType: string,
    readonly gameNumber: string,
  ) {}
}

/** One page of the passbook with what the wallet holds now. */
export class PassbookPage {
  constructor(
    readonly movements: readonly Movement[],
    /** Empty on the last page. */
    readonly nextCursor: string,
    readonly available: number,
    readonly onHold: number,
  ) {}
}

export interface PassbookFilter {
  readonly kind?: MovementKind;
  /** "YYYY-MM". */
  readonly month?: string;
}
