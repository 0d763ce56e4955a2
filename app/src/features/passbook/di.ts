/*
 * Tells the shared serviceLocator how to build the passbook's data source, repository and holder.
 * Each factory looks up its parts when it runs, and AppLocalData and ConnectionChecker must be
 * registered elsewhere before a holder is asked for.
 */
import { serviceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { PassbookRemoteDataSource } from '@/features/passbook/data/passbook_remote_data_source';
import { PassbookRepositoryImpl } from '@/features/passbook/data/passbook_repository_impl';
import { PassbookRepository } from '@/features/passbook/domain/passbook_repository';
import { PassbookHolder } from '@/features/passbook/presentation/passbook_holder';

/** Registrations of the passbook; each page opening gets a holder of its own. */
export function initPassbook(): void {
  // Bound because a method taken off its object loses its `this`.
  const get = serviceLocator.get.bind(serviceLocator);
  serviceLocator.registerFactory(PassbookRemoteDataSource, () => new PassbookRemoteDataSource());
  // Registered under the abstract class, so the holder does not depend on the implementation.
  serviceLocator.registerFactory(
    PassbookRepository,
    () => new PassbookRepositoryImpl(get(PassbookRemoteDataSource), get(ConnectionChecker)),
  );
  serviceLocator.registerFactory(
    PassbookHolder,
    () => new PassbookHolder(get(AppLocalData), get(PassbookRepository)),
  );
}
