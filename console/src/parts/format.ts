import { signedAmount } from '@orvel/contract/money';

/** "₹1,00,000", and "−₹500" with a true minus sign for money owed. */
export function rupees(amount: number): string {
  return signedAmount(amount, { plus: '', minus: '−' });
}
