/*
 * Answers the three list requests for the stored player, each as an Outcome. The public methods
 * differ only in the remote call they hand to forStoredUser, which goes through the connection
 * check, then looks up the player, and only then sends the request with that player's id.
 */
import { ServerException } from '@/core/error/exceptions';
import type { Outcome } from '@/core/error/outcome';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { ConnectionChecker } from '@/core/network/connection_checker';
import { whenConnected } from '@/core/network/repository_call';
import type { Game } from '@/features/games';
import type { SangamEntry } from '@/features/all_entries/domain/entities/sangam_entry';
import { EntriesRepository } from '@/features/all_entries/domain/repository/entries_repository';
import type { AllEntriesRemoteDataSource } from '@/features/all_entries/data/datasources/all_entries_remote_data_source';

// Without a stored player the session is over; the service answers an unknown player the same way.
const kNotSignedIn = 'Invalid User';

export class EntriesRepoImpl extends EntriesRepository {
  constructor(
    private readonly remoteDataSource: AllEntriesRemoteDataSource,
    private readonly connectionChecker: ConnectionChecker,
    private readonly appLocalData: AppLocalData,
  ) {
    super();
  }

  getAllEntries(): Promise<Outcome<Game[]>> {
    return this.forStoredUser((userId) => this.remoteDataSource.getAllEntries(userId));
  }

  getFullSangamEntries(): Promise<Outcome<SangamEntry[]>> {
    return this.forStoredUser((userId) => this.remoteDataSource.getFullSangamEntries(userId));
  }

  getHalfSangamEntries(): Promise<Outcome<SangamEntry[]>> {
    return this.forStoredUser((userId) => this.remoteDataSource.getHalfSangamEntries(userId));
  }

  private forStoredUser<T>(request: (userId: string) => Promise<T>): Promise<Outcome<T>> {
    return whenConnected(this.connectionChecker, async () => {
      // Looked up on every call rather than kept, so a logout takes effect with the next request.
      const user = this.appLocalData.getUserDataLocal();
      // Thrown inside the callback of whenConnected, so the caller gets it as a failed Outcome and
      // no request is sent.
      if (user === undefined) throw new ServerException(kNotSignedIn);
      return request(user.id);
    });
  }
}
