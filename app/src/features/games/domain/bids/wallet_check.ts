import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';
import type { RuleText } from '@/features/games/domain/bids/rule_text';

export type BalanceAlert = { readonly title: RuleText; readonly text: RuleText };

export const kInsufficientAmount: BalanceAlert = {
  title: 'bet_form.insufficient_amount',
  text: 'bet_form.insufficient_amount_text',
};

export const kInsufficientBalance: BalanceAlert = {
  title: 'bet_form.insufficient_balance',
  text: 'bet_form.insufficient_balance_text',
};

export type Confirmation =
  | { readonly ok: true; readonly submission: BidSubmission }
  | { readonly ok: false; readonly alert: BalanceAlert };

/**
 * The stored balance refuses a stake it does not cover before anything is sent; a balance equal to
 * the stake is enough. The service keeps the last word.
 */
export function confirmStake(balance: number, submission: BidSubmission, alert: BalanceAlert): Confirmation {
  return BigInt(balance) < BigInt(submission.totalAmount) ? { ok: false, alert } : { ok: true, submission };
}
