/*
 * Turns the payment status text of a transaction into what a card draws for it: a translation key,
 * a palette colour name and an icon, held in three shared constants.
 */
import type { MaterialCommunityIcons } from '@/core/common/widgets/icons/app_icons';
import type { ComponentProps } from 'react';

import type { TextKey } from '@/core/i18n/translate';
import type { PaletteColor } from '@/core/theme/palette';

export type TransactionStatus = {
  /**
   * Extract keeps just the keys that TextKey really has, so removing one of these translations
   * breaks the matching constant at compile time.
   */
  readonly label: Extract<TextKey, `transactions.${'accepted' | 'rejected' | 'pending'}`>;
  readonly color: PaletteColor;
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

const kAccepted: TransactionStatus = {
  label: 'transactions.accepted',
  color: 'success',
  icon: 'check-circle-outline',
};
const kRejected: TransactionStatus = {
  label: 'transactions.rejected',
  color: 'danger',
  icon: 'close-circle-outline',
};
const kPending: TransactionStatus = {
  label: 'transactions.pending',
  color: 'pending',
  icon: 'clock-outline',
};

/** The review status of a deposit or withdrawal; anything the service has not decided is pending. */
export function transactionStatusOf(paymentStatus: string): TransactionStatus {
  // The match is on exact text: "1" is accepted and "2" rejected, while "0", "" or "01" fall
  // through to pending.
  if (paymentStatus === '1') return kAccepted;
  if (paymentStatus === '2') return kRejected;
  return kPending;
}
