import type { LedgerKind } from '../db/schema.js';

/** The movements a player's passbook names, one for each kind of ledger row. */
export const PASSBOOK_KINDS = [
  'deposit',
  'bet',
  'win',
  'withdrawal',
  'withdrawal_returned',
  'correction',
] as const;

export type PassbookKind = (typeof PASSBOOK_KINDS)[number];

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
  bet_void: 'correction',
};

export function passbookKindOf(kind: LedgerKind): PassbookKind {
  return KIND_OF_LEDGER_ROW[kind];
}

export function ledgerKindsOf(kind: PassbookKind): LedgerKind[] {
  return (Object.keys(KIND_OF_LEDGER_ROW) as LedgerKind[]).filter((row) => KIND_OF_LEDGER_ROW[row] === kind);
}

export function isPassbookKind(text: string): text is PassbookKind {
  return (PASSBOOK_KINDS as readonly string[]).includes(text);
}
