import { sessionOfGameType } from '@orvel/contract/game-types';

import { AcceptedBets, type AcceptedBet } from '@/features/games';
import { receiptLines, type BetReceipt } from '@/features/receipts/domain/bet_receipt';
import type { BetReceiptHolder } from '@/features/receipts/presentation/bet_receipt_holder';

/** What a player keeps of an accepted bet. */
export function receiptOf(bet: AcceptedBet): BetReceipt {
  return {
    market: bet.market,
    gameType: bet.gameType,
    session: sessionOfGameType(bet.gameType),
    lines: receiptLines(bet.betLines, bet.totalAmount, bet.halfSangamData),
    total: Number(bet.totalAmount),
    placedAt: bet.placedAt,
    betId: bet.betId,
  };
}

/** Every accepted bet leaves its receipt for the sheet over the page its form closed back to. */
export class BetReceipts extends AcceptedBets {
  constructor(private readonly holder: BetReceiptHolder) {
    super();
  }

  accepted(bet: AcceptedBet): void {
    this.holder.show(receiptOf(bet));
  }
}
