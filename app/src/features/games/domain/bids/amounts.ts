import type { NumAmtModel } from '@/core/common/model/num_amt_model';

/** The smallest stake the forms with a minimum take. */
export const kMinAmount = 5;

const kWholeNumber = /^\d+$/;

/** A stake typed with a decimal point or comma, which the stake fields keep so that it is refused whole. */
export function hasFraction(typed: string): boolean {
  return /[.,]/.test(typed);
}

/**
 * A typed amount as whole rupees, or undefined when it is not one. Amounts past the
 * largest exactly held integer would go out as a different figure, so they do not read.
 */
export function readAmount(typed: string): number | undefined {
  const text = typed.trim();
  if (!kWholeNumber.test(text)) return undefined;
  const value = BigInt(text);
  return value <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(value) : undefined;
}

/** Summed exactly: many large amounts may pass the largest exactly held integer together. */
export function totalOf(bids: readonly NumAmtModel[]): bigint {
  return bids.reduce((sum, bid) => sum + BigInt(bid.amount), 0n);
}
