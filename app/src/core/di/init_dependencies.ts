import { AppUserCubit } from '@/core/common/cubits/app_user_cubit';
import { initLanguage } from '@/core/i18n/language_dependencies';
import { AppLocalData, AppLocalDataImpl } from '@/core/local_data_source/app_local_data';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import {
  ConnectionChecker,
  ConnectionCheckerImpl,
  HttpReachabilityProbe,
  ReachabilityProbe,
} from '@/core/network/connection_checker';
// Each `_initX` step makes the registrations of one feature, kept in its `features/<feature>/di.ts`.
import { initAllEntries as _initAllEntries } from '@/features/all_entries/di';
import { initAuth as _initAuth } from '@/features/auth/di';
import { initGames as _initGames } from '@/features/games/di';
import { initMain as _initMain } from '@/features/main/di';
import { initPassbook as _initPassbook } from '@/features/passbook/di';
import { initReceipts as _initReceipts } from '@/features/receipts/di';
import { initResponsiblePlay as _initResponsiblePlay } from '@/features/responsible_play/di';
import { initAllTransactions as _initAllTransactions } from '@/features/transactions/di';
import { initWallet as _initWallet } from '@/features/wallet/di';
import { serviceLocator } from '@/core/di/service_locator';

export type OpenStore = () => Promise<PreferenceStore>;

/** Fills the container once; only opening the store is waited for. */
export async function initDependencies(openStore: OpenStore): Promise<void> {
  await _initSharedPref(openStore);
  _initAuth();
  _initWallet();
  _initGames();
  _initAllEntries();
  _initAllTransactions();
  _initMain();
  _initPassbook();
  _initReceipts();
  _initResponsiblePlay();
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
