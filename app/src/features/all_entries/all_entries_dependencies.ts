/*
 * Wires the bet history into the locator it is given, from the remote data source through the
 * repository and the three use cases up to the bloc. The factories look up what they need when
 * they run, not when they are registered, so the order of the calls below is free.
 * ConnectionChecker and AppLocalData are not registered here and must be known to the same locator
 * before the repository is first resolved.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { ConnectionChecker } from '@/core/network/connection_checker';
import {
  AllEntriesRemoteDataSource,
  AllEntriesRemoteDataSourceImpl,
} from '@/features/all_entries/data/datasources/all_entries_remote_data_source';
import { EntriesRepoImpl } from '@/features/all_entries/data/repository/entries_repo_impl';
import { EntriesRepository } from '@/features/all_entries/domain/repository/entries_repository';
import { GetAllEntries } from '@/features/all_entries/domain/usecases/get_all_entries';
import { GetFullSangamEntries } from '@/features/all_entries/domain/usecases/get_full_sangam_entries';
import { GetHalfSangamEntries } from '@/features/all_entries/domain/usecases/get_half_sangam_entries';
import { AllEntriesBloc } from '@/features/all_entries/presentation/bloc/all_entries_bloc';

/** Registrations of the bet history. */
export function initAllEntries(locator: ServiceLocator): void {
  // Bound because get is called below as a plain function and would otherwise lose its locator.
  const get = locator.get.bind(locator);
  locator.registerFactory(AllEntriesRemoteDataSource, () => new AllEntriesRemoteDataSourceImpl());
  locator.registerFactory(
    EntriesRepository,
    () => new EntriesRepoImpl(get(AllEntriesRemoteDataSource), get(ConnectionChecker), get(AppLocalData)),
  );
  locator.registerFactory(GetAllEntries, () => new GetAllEntries(get(EntriesRepository)));
  locator.registerFactory(GetFullSangamEntries, () => new GetFullSangamEntries(get(EntriesRepository)));
  locator.registerFactory(GetHalfSangamEntries, () => new GetHalfSangamEntries(get(EntriesRepository)));
  // Shared, unlike the registrations above, because the bloc holds the loaded lists.
  locator.registerLazySingleton(
    AllEntriesBloc,
    () => new AllEntriesBloc(get(GetAllEntries), get(GetFullSangamEntries), get(GetHalfSangamEntries)),
  );
}
