/*
 * Wires the transaction history from the data source up to the bloc, with each layer looking up
 * the one below it when it is built.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import {
  AllTransactionsRemoteDataSource,
  AllTransactionsRemoteDataSourceImpl,
} from '@/features/transactions/data/datasources/all_transactions_remote_data_source';
import { AllTransactionsRepositoryImpl } from '@/features/transactions/data/repository/all_transactions_repository_impl';
import { AllTransactionsRepository } from '@/features/transactions/domain/repository/all_transactions_repository';
import { GetListTransactions } from '@/features/transactions/domain/usecases/get_list_transactions';
import { AllTransactionsBloc } from '@/features/transactions/presentation/bloc/all_transactions_bloc';

/** Registrations of the transaction history. */
export function initAllTransactions(): void {
  // Bound because `get` is called below on its own, without the locator in front of it, and would
  // otherwise lose its `this`.
  const get = serviceLocator.get.bind(serviceLocator);
  // Registered under the abstract class, which is the key the repository's registration looks up.
  serviceLocator.registerFactory(
    AllTransactionsRemoteDataSource,
    () => new AllTransactionsRemoteDataSourceImpl(),
  );
  serviceLocator.registerFactory(
    AllTransactionsRepository,
    () => new AllTransactionsRepositoryImpl(get(AllTransactionsRemoteDataSource)),
  );
  serviceLocator.registerFactory(
    GetListTransactions,
    () => new GetListTransactions(get(AllTransactionsRepository)),
  );
  // A single bloc, so its state is shared between lookups. `AppLocalData` is not registered here
  // and is looked up when the bloc is first built, so it must be registered by then.
  serviceLocator.registerLazySingleton(
    AllTransactionsBloc,
    () => new AllTransactionsBloc(get(AppLocalData), get(GetListTransactions)),
  );
}
