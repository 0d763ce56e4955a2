import { NumAmtModel } from '@/core/common/model/num_amt_model';
import { totalOf } from '@/features/games/domain/bids/amounts';

import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';

/** The figures a bid list's confirmation shows. */
export type BidListSummary = {
  readonly count: number;
  readonly total: bigint;
  readonly balanceAfter: bigint;
};

export function summariseBidList(bids: readonly NumAmtModel[], balance: number): BidListSummary {
  const total = totalOf(bids);
  return { count: bids.length, total, balanceAfter: BigInt(balance) - total };
}

/** A bid list goes out as one JSON array of its lines under one game type. */
export function bidListSubmission(gameType: string, bids: readonly NumAmtModel[]): BidSubmission {
  return { gameType, betLines: NumAmtModel.encodeList(bids), totalAmount: String(totalOf(bids)) };
}
