import { AppUserCubit } from '@/core/common/cubits/app_user_cubit';
import { LanguageCubit } from '@/core/i18n/language_cubit';
import { phoneLanguageCode } from '@/core/i18n/phone_language';
import { AppLocalData, AppLocalDataImpl } from '@/core/local_data_source/app_local_data';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import {
  ConnectionChecker,
  ConnectionCheckerImpl,
  HttpReachabilityProbe,
  ReachabilityProbe,
} from '@/core/network/connection_checker';
// Each `_initX` step makes the registrations of one feature, kept in its `features/<feature>/di.ts`.
import { initAllEntries as _initAllEntries } from '@/features/all_entries';
import { initAuth as _initAuth } from '@/features/auth';
import { initGames as _initGames } from '@/features/games';
import { initMain as _initMain } from '@/features/main';
import { initPassbook as _initPassbook } from '@/features/passbook';
import { initReceipts as _initReceipts } from '@/features/receipts';
import { initResponsiblePlay as _initResponsiblePlay } from '@/features/responsible_play';
import { initAllTransactions as _initAllTransactions } from '@/features/transactions';
import { initWallet as _initWallet } from '@/features/wallet';
import { serviceLocator } from '@/core/di/service_locator';

export type OpenStore = () => Promise<PreferenceStore>;

/** Each feature's registrations, in the order the start makes them; the test harnesses make the same. */
const kFeatureWiring: readonly (() => void)[] = [
  _initAuth,
  _initWallet,
  _initGames,
  _initAllEntries,
  _initAllTransactions,
  _initMain,
  _initPassbook,
  _initReceipts,
  _initResponsiblePlay,
];

/** Fills the container once; only opening the store is waited for. */
export async function initDependencies(openStore: OpenStore): Promise<void> {
  await _initSharedPref(openStore);
  wireApp();
}

/** Every registration after the store's: the features', then what they share. */
export function wireApp(): void {
  for (const wire of kFeatureWiring) wire();
  _initShared();
}

async function _initSharedPref(openStore: OpenStore): Promise<void> {
  // The argument is awaited before `registerSingleton` is called, so a rejected open leaves no
  // entry behind.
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
  // The phone is asked for its language only when the holder is first used.
  serviceLocator.registerLazySingleton(
    LanguageCubit,
    () => new LanguageCubit(serviceLocator.get(PreferenceStore), phoneLanguageCode),
  );
}
