import type { PassbookKind } from '@orvel/contract/passbook';

export type LedgerKind =
  | 'grant'
  | 'bet'
  | 'win'
  | 'deposit'
  | 'withdrawal'
  | 'withdrawal_refund'
  /** A win taken back when its result is corrected; `ref_id` is the bet. */
  | 'win_reversal'
  /** An admin's manual credit or debit, with its reason in the audit log. */
  | 'adjustment';

// An operator corrects a balance by granting play credits, or by taking back a win whose result
// was corrected.
const KIND_OF_LEDGER_ROW: Record<LedgerKind, PassbookKind> = {
  deposit: 'deposit',
  bet: 'bet',
  win: 'win',
  withdrawal: 'withdrawal',
  withdrawal_refund: 'withdrawal_returned',
  grant: 'correction',
  win_reversal: 'correction',
  adjustment: 'correction',
};

export function passbookKindOf(kind: LedgerKind): PassbookKind {
  return KIND_OF_LEDGER_ROW[kind];
}

export function ledgerKindsOf(kind: PassbookKind): LedgerKind[] {
  return (Object.keys(KIND_OF_LEDGER_ROW) as LedgerKind[]).filter((row) => KIND_OF_LEDGER_ROW[row] === kind);
}
