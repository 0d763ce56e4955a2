/*
 * Gives each kind of movement its text key and passes on `signedAmount`, so the row and the
 * receipt word movements alike.
 */
import type { TextKey } from '@/core/i18n/translate';
import type { MovementKind } from '@/features/passbook/domain/movement';

/**
 * `satisfies` makes a kind without a text a compile error.
 */
export const kKindTexts = {
  deposit: 'passbook.kind_deposit',
  bet: 'passbook.kind_bet',
  win: 'passbook.kind_win',
  withdrawal: 'passbook.kind_withdrawal',
  withdrawal_returned: 'passbook.kind_withdrawal_returned',
  correction: 'passbook.kind_correction',
} as const satisfies { readonly [K in MovementKind]: TextKey };

export { signedAmount } from '@orvel/contract/money';
