/*
 * Registers responsible play from the bottom up: data source, repository, settings, then the
 * holders that use them. Each registration is a function that resolves its dependencies when run,
 * so what matters is that everything is registered before the first lookup, not the order here.
 * `AppLocalData`, `PreferenceStore` and `ConnectionChecker` must be registered elsewhere.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { PreferenceStore } from '@/core/local_data_source/preference_store';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { RealityCheckSettings } from '@/features/responsible_play/data/reality_check_settings';
import { ResponsiblePlayRemoteDataSource } from '@/features/responsible_play/data/responsible_play_remote_data_source';
import { ResponsiblePlayRepositoryImpl } from '@/features/responsible_play/data/responsible_play_repository_impl';
import { ResponsiblePlayRepository } from '@/features/responsible_play/domain/responsible_play_repository';
import { AgeConfirmationHolder } from '@/features/responsible_play/presentation/age_confirmation_holder';
import { RealityCheckHolder } from '@/features/responsible_play/presentation/reality_check_holder';
import { ResponsiblePlayHolder } from '@/features/responsible_play/presentation/responsible_play_holder';

/** Registrations of responsible play: the page and the 18+ confirmation get holders of their own. */
export function initResponsiblePlay(): void {
  // Bound because `get` is called on its own below and would otherwise lose its `this`.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerFactory(
    ResponsiblePlayRemoteDataSource,
    () => new ResponsiblePlayRemoteDataSource(),
  );
  // Registered under the abstract domain class, so holders depend on that and never name the
  // implementation.
  serviceLocator.registerFactory(
    ResponsiblePlayRepository,
    () => new ResponsiblePlayRepositoryImpl(get(ResponsiblePlayRemoteDataSource), get(ConnectionChecker)),
  );
  // A separate instance per user is harmless: the interval lives in the preference store, not in
  // this object.
  serviceLocator.registerFactory(RealityCheckSettings, () => new RealityCheckSettings(get(PreferenceStore)));
  serviceLocator.registerFactory(
    ResponsiblePlayHolder,
    () => new ResponsiblePlayHolder(get(AppLocalData), get(ResponsiblePlayRepository)),
  );
  serviceLocator.registerFactory(
    AgeConfirmationHolder,
    () => new AgeConfirmationHolder(get(AppLocalData), get(ResponsiblePlayRepository)),
  );
  // One count of the time played, whichever page shows its check.
  serviceLocator.registerLazySingleton(
    RealityCheckHolder,
    () =>
      new RealityCheckHolder(get(AppLocalData), get(ResponsiblePlayRepository), get(RealityCheckSettings)),
  );
}
