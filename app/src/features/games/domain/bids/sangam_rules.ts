import { kSangamPana } from '@/core/const/game_validators';
import { formatAmount } from '@/core/i18n/format_amount';
import { kMinAmount, readAmount } from './amounts';

import { amountError, entryError } from './field_rules';
import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';
import { confirmStake, kInsufficientAmount, type Confirmation } from './wallet_check';

export function sangamPanaError(text: string): string | undefined {
  return entryError(text, kSangamPana);
}

export function sangamAmountError(text: string): string | undefined {
  return amountError(text, { unreadable: 'Invalid', belowMinimum: `Min ₹${kMinAmount}` });
}

/** Validation comes first; an amount that still does not read stakes nothing rather than a wrong figure. */
export function sangamStake(amountText: string): number {
  return readAmount(amountText) ?? 0;
}

export type ConfirmRow = { readonly caption: string; readonly value: string };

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
  const amount = sangamStake(amountText);
  return {
    bet: [...numbers, { caption: 'Amount', value: formatAmount(amount) }],
    wallet: [
      { caption: 'Wallet Balance', value: formatAmount(balance) },
      { caption: 'After Balance', value: formatAmount(balance - amount) },
    ],
  };
}

export function confirmSangam(
  bet: Omit<BidSubmission, 'totalAmount'>,
  amountText: string,
  balance: number,
): Confirmation {
  return confirmStake(balance, { ...bet, totalAmount: String(sangamStake(amountText)) }, kInsufficientAmount);
}
