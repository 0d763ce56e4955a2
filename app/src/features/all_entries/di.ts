/*
 * Registers the bet history in the app's shared service locator, so that asking it for the bloc
 * builds the whole chain of use cases, repository and data source. Nothing is built while this
 * runs: the closures fetch their parts when first needed. The connection checker and the local
 * data must be registered elsewhere by then.
 */
import { serviceLocator } from '@/core/di/service_locator';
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
export function initAllEntries(): void {
  // Taken off its object, get would lose its "this"; binding keeps the short calls below working.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerFactory(AllEntriesRemoteDataSource, () => new AllEntriesRemoteDataSourceImpl());
  // Registered under the abstract class, which is what the use cases ask for, so another
  // repository can take its place without touching them.
  serviceLocator.registerFactory(
    EntriesRepository,
    () => new EntriesRepoImpl(get(AllEntriesRemoteDataSource), get(ConnectionChecker), get(AppLocalData)),
  );
  serviceLocator.registerFactory(GetAllEntries, () => new GetAllEntries(get(EntriesRepository)));
  serviceLocator.registerFactory(
    GetFullSangamEntries,
    () => new GetFullSangamEntries(get(EntriesRepository)),
  );
  serviceLocator.registerFactory(
    GetHalfSangamEntries,
    () => new GetHalfSangamEntries(get(EntriesRepository)),
  );
  // One bloc for all who ask, so they see the same lists, loading flags and error.
  serviceLocator.registerLazySingleton(
    AllEntriesBloc,
    () => new AllEntriesBloc(get(GetAllEntries), get(GetFullSangamEntries), get(GetHalfSangamEntries)),
  );
}
