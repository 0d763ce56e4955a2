import {
  confirmSangam,
  sangamConfirmRows,
  sangamStake,
  type SangamConfirmRows,
} from '@/features/games/domain/bids/sangam_rules';
import type { Confirmation } from '@/features/games/domain/bids/wallet_check';

/** The texts as typed; both panas are checked by `sangamPanaError` and may be equal. */
export type FullSangamEntry = {
  readonly openPana: string;
  readonly closePana: string;
  readonly amount: string;
};

/** In capitals, which is what sends the bet to the full sangam operation. */
export const kFullSangamGameType = 'FULL SANGAM';

export function fullSangamConfirmRows(entry: FullSangamEntry, balance: number): SangamConfirmRows {
  return sangamConfirmRows(
    [
      { caption: 'sangam.open_pana', value: entry.openPana },
      { caption: 'sangam.close_pana', value: entry.closePana },
    ],
    entry.amount,
    balance,
  );
}

/** One line whose amount, unlike a bid list's, is a JSON number. */
function fullSangamBetLines(entry: FullSangamEntry): string {
  return JSON.stringify([
    { open: entry.openPana, close: entry.closePana, amount: sangamStake(entry.amount) },
  ]);
}

export function confirmFullSangam(entry: FullSangamEntry, balance: number): Confirmation {
  return confirmSangam(
    { gameType: kFullSangamGameType, betLines: fullSangamBetLines(entry) },
    entry.amount,
    balance,
  );
}
