import type { PassbookKind } from '@orvel/contract/passbook';

export type LedgerKind =
  | 'grant'
  | 'bet'
  | 'win'
  | 'deposit'
  | 'withdrawal'
  | 'withdrawal_refund'
  /** A win taken back when its result is corrected or voided; `ref_id` is the bet. */
  | 'win_reversal'
  /** An admin's manual credit or debit, with its reason in the audit log. */
  | 'adjustment'
  /** The stakes of a slip returned when the half that decides it is voided; `ref_id` is the entry. */
  | 'bet_void';

// An operator corrects a balance by granting play credits, by taking back a win whose result
// was corrected, or by returning the stakes of a voided half.
const KIND_OF_LEDGER_ROW: Record<LedgerKind, PassbookKind> = {
  deposit: 'deposit',
  bet: 'bet',
  win: 'win',
  withdrawal: 'withdrawal',
  withdrawal_refund: 'withdrawal_returned',
  grant: 'correction',
  win_reversal: 'correction',
  adjustment: 'correction',
  bet_void: 'correction',
};

export function passbookKindOf(kind: LedgerKind): PassbookKind {
  return KIND_OF_LEDGER_ROW[kind];
}

export function ledgerKindsOf(kind: PassbookKind): LedgerKind[] {
  return (Object.keys(KIND_OF_LEDGER_ROW) as LedgerKind[]).filter((row) => KIND_OF_LEDGER_ROW[row] === kind);
}
