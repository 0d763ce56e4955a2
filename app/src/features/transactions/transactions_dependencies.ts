/*
 * Wires the transaction history from data source to repository to use case to bloc. Each callback
 * looks up its dependencies when the locator runs it, so the registrations do not depend on their
 * order. AppLocalData is not registered here and must be available by the time the bloc is built.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import {
  AllTransactionsRemoteDataSource,
  AllTransactionsRemoteDataSourceImpl,
} from './data/datasources/all_transactions_remote_data_source';
import { AllTransactionsRepositoryImpl } from './data/repository/all_transactions_repository_impl';
import { AllTransactionsRepository } from './domain/repository/all_transactions_repository';
import { GetListTransactions } from './domain/usecases/get_list_transactions';
import { AllTransactionsBloc } from './presentation/bloc/all_transactions_bloc';

/** Registrations of the transaction history. */
export function initAllTransactions(locator: ServiceLocator): void {
  // Bound because get is called below as a bare function and would otherwise lose its locator.
  const get = locator.get.bind(locator);
  locator.registerFactory(AllTransactionsRemoteDataSource, () => new AllTransactionsRemoteDataSourceImpl());
  locator.registerFactory(
    AllTransactionsRepository,
    () => new AllTransactionsRepositoryImpl(get(AllTransactionsRemoteDataSource)),
  );
  locator.registerFactory(GetListTransactions, () => new GetListTransactions(get(AllTransactionsRepository)));
  // A singleton, unlike the rest, so that pages asking for the bloc share one state.
  locator.registerLazySingleton(
    AllTransactionsBloc,
    () => new AllTransactionsBloc(get(AppLocalData), get(GetListTransactions)),
  );
}
