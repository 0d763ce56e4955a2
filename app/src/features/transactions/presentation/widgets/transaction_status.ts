import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import type { PaletteColor } from '@/core/theme/palette';

export type TransactionStatus = {
  readonly label: string;
  readonly color: PaletteColor;
  readonly icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

const kAccepted: TransactionStatus = { label: 'Accepted', color: 'success', icon: 'check-circle-outline' };
const kRejected: TransactionStatus = { label: 'Rejected', color: 'danger', icon: 'close-circle-outline' };
const kPending: TransactionStatus = { label: 'Pending', color: 'pending', icon: 'clock-outline' };

/** The review status of a deposit or withdrawal; anything the service has not decided is pending. */
export function transactionStatusOf(paymentStatus: string): TransactionStatus {
  if (paymentStatus === '1') return kAccepted;
  if (paymentStatus === '2') return kRejected;
  return kPending;
}
