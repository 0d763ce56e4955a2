/*
 * The domain's contract for reading one player's list by its number; a failure is part of the
 * `Outcome`.
 */
import type { Outcome } from '@/core/error/outcome';
import type { AllTransactions } from '@/features/transactions/domain/entities/all_transactions';

export abstract class AllTransactionsRepository {
  abstract getListTransactions(listType: number, userId: string): Promise<Outcome<AllTransactions[]>>;
}
