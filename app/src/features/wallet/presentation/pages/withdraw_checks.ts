import type { Validator } from '@/core/common/widgets/form';
import { formatAmount } from '@/core/i18n/format_amount';
import type { Translate } from '@/core/i18n/translate';
import type { PayoutRequest } from '@/features/wallet/domain/usecases/withdraw_request';

const kUpiPattern = /^[0-9A-Za-z.-]+@[0-9A-Za-z.-]+$/;

/** The field checks of the withdraw form, their messages in the language of `t`. */
export function withdrawFieldChecks(t: Translate) {
  const amountCheck: Validator = (text) => (text.trim() === '' ? t('withdraw.amount_missing') : undefined);
  /** Counts symbols only: the service checks that they are digits. */
  const tenDigitsCheck: Validator = (text) =>
    text !== '' && text.length !== 10 ? t('withdraw.ten_digits') : undefined;
  const upiCheck: Validator = (text) =>
    text !== '' && !kUpiPattern.test(text) ? t('withdraw.invalid_upi') : undefined;
  return { amountCheck, tenDigitsCheck, upiCheck };
}

/** A whole number with blanks around it allowed; anything else counts as nothing. */
function wholeAmount(text: string): number {
  const trimmed = text.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** Why a form was not sent: the alert's title and message. */
export type Refusal = { readonly title: string; readonly message: string };

/** Why a payout that passed its field checks cannot be asked for, in the order the player should fix it. */
export function withdrawRefusal(payout: PayoutRequest, balance: number, t: Translate): Refusal | undefined {
  const { bankName, accountHolderName, accountNumber, ifscCode, googlePay, phonePay, upiId } = payout;
  const methods = [bankName, accountHolderName, accountNumber, googlePay, ifscCode, phonePay, upiId];
  if (methods.every((text) => text.trim() === '')) {
    return { title: t('withdraw.details_required'), message: t('withdraw.details_required_text') };
  }
  // Judged untrimmed: a bank name of blanks still asks for the rest of the bank details.
  const bankRest = [accountHolderName, accountNumber, ifscCode];
  const bankComplete =
    bankName === '' ? bankRest.every((text) => text === '') : bankRest.every((text) => text !== '');
  if (!bankComplete) {
    return { title: t('withdraw.incomplete_bank'), message: t('withdraw.incomplete_bank_text') };
  }
  const amount = wholeAmount(payout.amount);
  if (amount <= 0) return { title: t('withdraw.invalid_amount'), message: t('withdraw.invalid_amount_text') };
  if (amount > balance) {
    return {
      title: t('withdraw.insufficient_funds'),
      message: t('withdraw.insufficient_funds_text', { balance: formatAmount(Math.trunc(balance)) }),
    };
  }
  return undefined;
}
