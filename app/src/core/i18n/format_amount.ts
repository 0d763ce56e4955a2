import { formatAmount } from '@orvel/contract/money';

export { formatAmount };

/**
 * An amount the service sent as text, grouped when it is a whole number; any other text (a
 * decimal, the "--" of an amount left out) is shown as it came, after "₹".
 */
export function lineAmount(text: string): string {
  return /^-?\d+$/.test(text) ? formatAmount(BigInt(text)) : `₹${text}`;
}
