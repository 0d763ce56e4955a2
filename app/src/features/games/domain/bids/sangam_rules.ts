/*
 * Holds the field checks, the confirmation rows and the balance check for sangam bets. The rows
 * and the submission both read the amount through `sangamStake`, so the figure shown is the figure
 * sent. Neither of them runs the field checks itself.
 */
import { kSangamPana } from '@/core/const/game_validators';
import { formatAmount } from '@/core/i18n/format_amount';
import { readAmount } from '@/features/games/domain/bids/amounts';

import { amountError, entryError } from '@/features/games/domain/bids/field_rules';
import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';
import {
  confirmStake,
  kInsufficientAmount,
  type Confirmation,
} from '@/features/games/domain/bids/wallet_check';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

export function sangamPanaError(text: string): RuleText | undefined {
  return entryError(text, kSangamPana);
}

export function sangamAmountError(text: string): RuleText | undefined {
  // "4" can be read but is too small, so it gets the minimum message; a number of twenty nines
  // gets the invalid one.
  return amountError(text, { unreadable: 'bet_form.invalid', belowMinimum: 'bet_form.min_rupees' });
}

/** Validation comes first; an amount that still does not read stakes nothing rather than a wrong figure. */
export function sangamStake(amountText: string): number {
  return readAmount(amountText) ?? 0;
}

export type ConfirmRow = { readonly caption: RuleText; readonly value: string };

/** A sangam confirmation: the bet's lines, then, past a divider, the wallet before and after the bet. */
export type SangamConfirmRows = {
  readonly bet: readonly ConfirmRow[];
  readonly wallet: readonly ConfirmRow[];
};

export function sangamConfirmRows(
  numbers: readonly ConfirmRow[],
  amountText: string,
  balance: number,
): SangamConfirmRows {
  // The balance is not checked here, so a stake above it gives a negative figure after the bet.
  const amount = sangamStake(amountText);
  return {
    bet: [...numbers, { caption: 'bet_form.amount', value: formatAmount(amount) }],
    wallet: [
      { caption: 'bet_form.wallet_balance', value: formatAmount(balance) },
      { caption: 'bet_form.after_balance', value: formatAmount(balance - amount) },
    ],
  };
}

export function confirmSangam(
  bet: Omit<BidSubmission, 'totalAmount'>,
  amountText: string,
  balance: number,
): Confirmation {
  // Writing the number back as text turns "0025" into "25", plain digits that `confirmStake` can
  // parse as a BigInt.
  return confirmStake(balance, { ...bet, totalAmount: String(sangamStake(amountText)) }, kInsufficientAmount);
}
