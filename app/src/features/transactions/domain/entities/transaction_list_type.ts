/** Which wallet movements a transaction list shows; the screens pass these numbers around. */
export const TransactionListType = {
  deposits: 0,
  withdrawals: 1,
  wins: 2,
} as const;
