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
import { initAllEntries } from '@/features/all_entries/all_entries_dependencies';
import { initAuth } from '@/features/auth/auth_dependencies';
import { initGames } from '@/features/games/games_dependencies';
import { initMain } from '@/features/main/main_dependencies';
import { initAllTransactions } from '@/features/transactions/transactions_dependencies';
import { initWallet } from '@/features/wallet/wallet_dependencies';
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
  _initShared();
  initLanguage(serviceLocator);
}

// Each feature keeps its registrations in its own `<feature>_dependencies.ts`.
function _initAuth(): void {
  initAuth(serviceLocator);
}

function _initWallet(): void {
  initWallet(serviceLocator);
}

function _initGames(): void {
  initGames(serviceLocator);
}

function _initAllEntries(): void {
  initAllEntries(serviceLocator);
}

function _initAllTransactions(): void {
  initAllTransactions(serviceLocator);
}

function _initMain(): void {
  initMain(serviceLocator);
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
