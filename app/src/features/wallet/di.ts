/*
 * Wires the wallet feature into the global serviceLocator, from data source through repository and
 * use cases to the bloc. The abstract classes serve as keys for their implementations, so callers
 * never name an Impl class. AppLocalData comes from elsewhere and must be registered before
 * WalletBloc is first requested.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import {
  WalletRemoteDataSource,
  WalletRemoteDataSourceImpl,
} from '@/features/wallet/data/datasources/wallet_remote_data_source';
import { WalletRepositoryImpl } from '@/features/wallet/data/repository/wallet_repository_impl';
import { WalletRepository } from '@/features/wallet/domain/repository/wallet_repository';
import { AddDeposit } from '@/features/wallet/domain/usecases/add_deposit';
import { WithdrawRequest } from '@/features/wallet/domain/usecases/withdraw_request';
import { WalletBloc } from '@/features/wallet/presentation/bloc/wallet_bloc';

/** Registrations of the wallet feature. */
export function initWallet(): void {
  // Binding keeps this pointing at the locator when get is called on its own.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerFactory(WalletRemoteDataSource, () => new WalletRemoteDataSourceImpl());
  serviceLocator.registerFactory(
    WalletRepository,
    () => new WalletRepositoryImpl(get(WalletRemoteDataSource)),
  );
  serviceLocator.registerFactory(AddDeposit, () => new AddDeposit(get(WalletRepository)));
  serviceLocator.registerFactory(WithdrawRequest, () => new WithdrawRequest(get(WalletRepository)));
  // One shared bloc, so its state survives between screens; the stateless objects beneath it are
  // registered as factories.
  serviceLocator.registerLazySingleton(
    WalletBloc,
    () => new WalletBloc(get(AddDeposit), get(AppLocalData), get(WithdrawRequest)),
  );
}
