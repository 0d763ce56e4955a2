import { kGameTypes } from '@orvel/contract/game-types';

import type { GameModeEnum } from '@/core/const/my_enums';
import type { NumAmtModel } from '@/core/common/model/num_amt_model';
import { hasFraction, readAmount } from '@/features/games/domain/bids/amounts';

import { bidListSubmission } from '@/features/games/domain/bids/bid_list';
import { bulkPanasFor } from '@/features/games/domain/bids/bulk_pana_table';
import { refused, sameAmountBids, type Generation } from '@/features/games/domain/bids/generation';
import {
  confirmStake,
  kInsufficientAmount,
  type Confirmation,
} from '@/features/games/domain/bids/wallet_check';

/** A selected digit leaves the selection; any other joins it at the end, so selection order is kept. */
export function toggleDigit(selected: readonly string[], digit: string): readonly string[] {
  return selected.includes(digit) ? selected.filter((each) => each !== digit) : [...selected, digit];
}

/** Every pana of the mode's kind whose digit sum is selected, in selection order; no minimum amount. */
export function generateBulkPana(
  mode: GameModeEnum,
  selected: readonly string[],
  amountText: string,
): Generation {
  if (selected.length === 0) return refused('bulk_pana.select_number');
  const typed = amountText.trim();
  if (typed === '') return refused('bulk_pana.amount_missing');
  if (hasFraction(typed)) return refused('bet_form.whole_rupees_only');
  const amount = readAmount(typed);
  if (amount === undefined) return refused('bulk_pana.amount_invalid');
  const panas = bulkPanasFor(mode);
  return sameAmountBids(
    selected.flatMap((digit) => panas.get(digit) ?? []),
    amount,
  );
}

/**
 * The mode-page text of the pana mode the bulk mode plays in that session: always a capital "Pana",
 * unlike the labels of the plain close pana modes.
 */
export function bulkPanaGameType(mode: GameModeEnum, session: string): string {
  const playsAs = mode.row.playsAs;
  if (playsAs === undefined) throw new Error(`${mode.label} is not a bulk mode`);
  return kGameTypes[playsAs[session.toLowerCase() === 'open' ? 'open' : 'close']].text;
}

export function confirmBulkPana(
  mode: GameModeEnum,
  session: string,
  bids: readonly NumAmtModel[],
  balance: number,
): Confirmation {
  return confirmStake(balance, bidListSubmission(bulkPanaGameType(mode, session), bids), kInsufficientAmount);
}
