import { AppUserCubit } from '../common/cubits/app_user_cubit';
import { initLanguage } from '../i18n/language_dependencies';
import { AppLocalData, AppLocalDataImpl } from '../local_data_source/app_local_data';
import { PreferenceStore } from '../local_data_source/preference_store';
import {
  ConnectionChecker,
  ConnectionCheckerImpl,
  HttpReachabilityProbe,
  ReachabilityProbe,
} from '../network/connection_checker';
import { initAllEntries } from '@/features/all_entries/all_entries_dependencies';
import { initAuth } from '@/features/auth/di';
import { initGames } from '@/features/games/di';
import { initMain } from '@/features/main/di';
import { initPassbook } from '@/features/passbook/passbook_dependencies';
import { initReceipts } from '@/features/receipts/receipts_dependencies';
import { initAllTransactions } from '@/features/transactions/transactions_dependencies';
import { initWallet } from '@/features/wallet/wallet_dependencies';
import { serviceLocator } from './service_locator';

export type OpenStore = () => Promise<PreferenceStore>;

/** Fills the container once; only opening the store is waited for. */
export async function initDependencies(openStore: OpenStore): Promise<void> {
  await _initSharedPref(openStore);
  initAuth();
  initWallet(serviceLocator);
  initGames();
  initAllEntries(serviceLocator);
  initAllTransactions(serviceLocator);
  initMain();
  initPassbook(serviceLocator);
  initReceipts(serviceLocator);
  _initShared();
  initLanguage(serviceLocator);
}

async function _initSharedPref(openStore: OpenStore): Promise<void> {
  serviceLocator.registerSingleton(PreferenceStore, await openStore());
}

function _initShared(): void {
  serviceLocator.registerLazySingleton(
    AppLocalData,
    () => new AppLocalDataImpl(serviceLocator.get(PreferenceStore)),
  );
  serviceLocator.registerLazySingleton(AppUserCubit, () => new AppUserCubit());
  serviceLocator.registerFactory(ReachabilityProbe, () => HttpReachabilityProbe.shared);
  serviceLocator.registerFactory(
    ConnectionChecker,
    () => new ConnectionCheckerImpl(serviceLocator.get(ReachabilityProbe)),
  );
}
