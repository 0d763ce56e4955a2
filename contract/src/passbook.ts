/** The kinds of wallet movement a player's passbook names. */
export const kPassbookKinds = [
  'deposit',
  'bet',
  'win',
  'withdrawal',
  'withdrawal_returned',
  'correction',
] as const;

export type PassbookKind = (typeof kPassbookKinds)[number];

export function isPassbookKind(text: string): text is PassbookKind {
  return (kPassbookKinds as readonly string[]).includes(text);
}
