/*
 * Fulfils the domain's PassbookRepository by running the remote data source's page call under
 * whenConnected, which yields an Outcome in place of a bare page.
 */
import type { Outcome } from '@/core/error/outcome';
import type { ConnectionChecker } from '@/core/network/connection_checker';
import { whenConnected } from '@/core/network/repository_call';
import type { PassbookFilter, PassbookPage } from '@/features/passbook/domain/movement';
import { PassbookRepository } from '@/features/passbook/domain/passbook_repository';
import type { PassbookRemoteDataSource } from '@/features/passbook/data/passbook_remote_data_source';

export class PassbookRepositoryImpl extends PassbookRepository {
  constructor(
    private readonly remote: PassbookRemoteDataSource,
    private readonly connection: ConnectionChecker,
  ) {
    super();
  }

  page(userId: string, filter: PassbookFilter, cursor: string): Promise<Outcome<PassbookPage>> {
    // The request is wrapped in a function, not started here, so that whenConnected controls when
    // it is sent.
    return whenConnected(this.connection, () => this.remote.page(userId, filter, cursor));
  }
}
