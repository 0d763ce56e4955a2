import type { Validator } from '@/core/common/widgets/form';
import type { PayoutRequest } from '../../domain/usecases/withdraw_request';

import type { Refusal } from '../widgets/refusal_dialog';

const kUpiPattern = /^[0-9A-Za-z.-]+@[0-9A-Za-z.-]+$/;

export const amountCheck: Validator = (text) => (text.trim() === '' ? 'Amount is missing !' : undefined);
/** Counts symbols only: the service checks that they are digits. */
export const tenDigitsCheck: Validator = (text) =>
  text !== '' && text.length !== 10 ? 'Must be 10 digits' : undefined;
export const upiCheck: Validator = (text) =>
  text !== '' && !kUpiPattern.test(text) ? 'Enter valid UPI ID' : undefined;

/** A whole number with blanks around it allowed; anything else counts as nothing. */
function wholeAmount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** Why a payout that passed its field checks cannot be asked for, in the order the player should fix it. */
export function withdrawRefusal(payout: PayoutRequest, balance: number): Refusal | undefined {
  const { bankName, accountHolderName, accountNumber, ifscCode, googlePay, phonePay, upiId } = payout;
  const methods = [bankName, accountHolderName, accountNumber, googlePay, ifscCode, phonePay, upiId];
  if (methods.every((text) => text.trim() === '')) {
    return {
      title: 'Details Required',
      message: 'Kindly provide at least one payment method (Bank Account, Google Pay, PhonePe, or UPI ID).',
    };
  }
  // Judged untrimmed: a bank name of blanks still asks for the rest of the bank details.
  const bankRest = [accountHolderName, accountNumber, ifscCode];
  const bankComplete =
    bankName === '' ? bankRest.every((text) => text === '') : bankRest.every((text) => text !== '');
  if (!bankComplete) {
    return {
      title: 'Incomplete Bank Details',
      message:
        'Please fill all bank details (Name, Holder, Account Number, and IFSC) if you wish to use Bank Transfer.',
    };
  }
  const amount = wholeAmount(payout.amount);
  if (amount <= 0) return { title: 'Invalid Amount', message: 'Please enter a valid amount to withdraw.' };
  if (amount > balance) {
    return {
      title: 'Insufficient Funds',
      message: `Your current balance is ₹${Math.trunc(balance)}. Please enter an amount less than or equal to this.`,
    };
  }
  return undefined;
}
