/*
 * Passes a list request from the bloc on to the repository and returns its outcome unchanged.
 */
import type { Outcome } from '@/core/error/outcome';
import { UseCase } from '@/core/usecase/usecase';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import type { AllTransactionsRepository } from '@/features/transactions/domain/repository/all_transactions_repository';

export interface TransactionsListParams {
  readonly userId: string;
  /** A `TransactionListType`. */
  readonly listType: number;
}

export class GetListTransactions extends UseCase<AllTransactions[], TransactionsListParams> {
  constructor(private readonly repository: AllTransactionsRepository) {
    super();
  }

  call({ listType, userId }: TransactionsListParams): Promise<Outcome<AllTransactions[]>> {
    // The repository takes the list number first and the player second, while callers of this use
    // case name both and need not know the order.
    return this.repository.getListTransactions(listType, userId);
  }
}
