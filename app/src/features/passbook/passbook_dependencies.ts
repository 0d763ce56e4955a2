/*
 * Registers the passbook's data source, repository and holder on the locator the caller passes in.
 * The factories resolve their parts from that same locator, so it must also know AppLocalData and
 * ConnectionChecker by the time a holder is built.
 */
import type { ServiceLocator } from '@/core/di/service_locator';
import { AppLocalData } from '@/core/local_data_source/app_local_data';
import { ConnectionChecker } from '@/core/network/connection_checker';
import { PassbookRemoteDataSource } from './data/passbook_remote_data_source';
import { PassbookRepositoryImpl } from './data/passbook_repository_impl';
import { PassbookRepository } from './domain/passbook_repository';
import { PassbookHolder } from './presentation/passbook_holder';

/** Registrations of the passbook; each page opening gets a holder of its own. */
export function initPassbook(locator: ServiceLocator): void {
  // Bound so that `get` still works on this locator when called on its own.
  const get = locator.get.bind(locator);
  locator.registerFactory(PassbookRemoteDataSource, () => new PassbookRemoteDataSource());
  locator.registerFactory(
    PassbookRepository,
    () => new PassbookRepositoryImpl(get(PassbookRemoteDataSource), get(ConnectionChecker)),
  );
  // The holder asks for the abstract PassbookRepository, the key used just above.
  locator.registerFactory(
    PassbookHolder,
    () => new PassbookHolder(get(AppLocalData), get(PassbookRepository)),
  );
}
