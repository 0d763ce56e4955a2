/*
 * The states a transaction list request passes through: loading, then a success carrying the list
 * or an error carrying its message and kind. The page tells them apart with instanceof.
 */
import { kindOfText, type FailureKind } from '@/core/error/failures';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';

export abstract class AllTransactionsState {}

export class AllTransactionsInitial extends AllTransactionsState {}

/** A list request is under way, whichever list it is. */
export class AllTransactionsLoadingDepositList extends AllTransactionsState {}

export class AllTransactionsGetListSuccess extends AllTransactionsState {
  constructor(
    /** In the service's order. */
    readonly transactions: readonly AllTransactions[],
  ) {
    super();
  }
}

export class AllTransactionsGetListError extends AllTransactionsState {
  /**
   * Without a kind from the caller, as when no player is stored, it is worked out from the
   * message.
   */
  constructor(
    readonly message: string,
    readonly kind: FailureKind = kindOfText(message),
  ) {
    super();
  }
}
