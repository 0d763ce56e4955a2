import type { BidSubmission } from '@/features/games/domain/entities/bid_submission';

export type BalanceAlert = { readonly title: string; readonly text: string };

export const kInsufficientAmount: BalanceAlert = {
  title: 'Insufficient Amount',
  text: 'Wallet amount is insufficient',
};

export const kInsufficientBalance: BalanceAlert = {
  title: 'Insufficient Balance',
  text: 'Your wallet amount is insufficient. Kindly recharge your wallet to place this bid.',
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
