import type { BetSlip } from '../domain/bet-slip.js';

/** A checked bet with its day and time stamp, as the database-specific writers store it. */
export interface BetRecord {
  playerId: number;
  marketId: number;
  slip: BetSlip;
  drawDate: string;
  createdAt: string;
}

/** A stored bet: its entry, and the balance after its debit where the writer has it at hand. */
export interface PlacedBet {
  entryId: number;
  balance?: number;
}

export const RESULT_DECLARED = 'Result already declared for this session';
export const INSUFFICIENT_BALANCE = 'Insufficient wallet balance';
export const MARKET_SETTLING = 'Results are being declared for this market; try again in a moment';
