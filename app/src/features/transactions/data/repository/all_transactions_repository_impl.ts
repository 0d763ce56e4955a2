/*
 * Passes a list request on to the remote data source and gives its answer back as an `Outcome`,
 * whose failure side the bloc turns into its error state.
 */
import type { Outcome } from '@/core/error/outcome';
import { toOutcome } from '@/core/network/repository_call';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';
import { AllTransactionsRepository } from '@/features/transactions/domain/repository/all_transactions_repository';
import type { AllTransactionsRemoteDataSource } from '@/features/transactions/data/datasources/all_transactions_remote_data_source';

/** Asks the service straight away: the history has never tested the connection first. */
export class AllTransactionsRepositoryImpl extends AllTransactionsRepository {
  constructor(private readonly remoteDataSource: AllTransactionsRemoteDataSource) {
    super();
  }

  getListTransactions(listType: number, userId: string): Promise<Outcome<AllTransactions[]>> {
    // The request is handed over as a function, so `toOutcome` starts it itself instead of
    // receiving a promise already under way.
    return toOutcome(() => this.remoteDataSource.getTransactions(listType, userId));
  }
}
