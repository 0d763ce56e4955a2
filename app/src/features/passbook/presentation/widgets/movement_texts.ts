/*
 * Holds the wording the passbook row and the receipt share.
 */
import type { TextKey } from '@/core/i18n/translate';
import type { MovementKind } from '@/features/passbook/domain/movement';

/**
 * The mapped type asks for a text for each kind, so a new MovementKind fails to compile until it
 * is named here.
 */
export const kKindTexts = {
  deposit: 'passbook.kind_deposit',
  bet: 'passbook.kind_bet',
  win: 'passbook.kind_win',
  withdrawal: 'passbook.kind_withdrawal',
  withdrawal_returned: 'passbook.kind_withdrawal_returned',
  correction: 'passbook.kind_correction',
} as const satisfies { readonly [K in MovementKind]: TextKey };

/** "+₹500" or "-₹10": which way the money went, before the amount. */
export function signedAmount(amount: number, format: (value: number) => string): string {
  // The minus is taken off before formatting: -10 becomes format(10) with "-" in front.
  return amount < 0 ? `-${format(-amount)}` : `+${format(amount)}`;
}
