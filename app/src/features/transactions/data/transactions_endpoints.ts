/*
 * Ties each list number to the endpoint that serves it. The keys are the values 0, 1 and 2, so
 * another number finds undefined, which the data source reports as an error.
 */
import { Endpoints } from '@/core/const/endpoints';
import { TransactionListType } from '@/features/transactions/domain/entities/transaction_list_type';

export const TransactionsEndpoints = {
  [TransactionListType.deposits]: Endpoints.depositTransactions,
  [TransactionListType.withdrawals]: Endpoints.withdrawalTransactions,
  [TransactionListType.wins]: Endpoints.winTransactions,
} as const;
