/*
 * Connects the account use cases to the remote data source and turns results and errors into an
 * Outcome. Sign-in and sign-up go through a connection check before anything is sent, while logout
 * goes straight to the service. Local data is written in one place only, after a successful
 * sign-in.
 */
import type { UserModel } from '@/core/common/model/user_model';
import type { Outcome } from '@/core/error/outcome';
import type { AppLocalData } from '@/core/local_data_source/app_local_data';
import type { ConnectionChecker } from '@/core/network/connection_checker';
import { toOutcome, whenConnected } from '@/core/network/repository_call';
import { AuthRepository } from '@/features/auth/domain/repository/auth_repository';
import type { AuthRemoteDataSource } from '@/features/auth/data/datasources/auth_remote_data_source';
import type { RegisterResModel } from '@/features/auth/data/models/register_res_model';

export class AuthRepoImpl extends AuthRepository {
  constructor(
    private readonly remoteDataSource: AuthRemoteDataSource,
    private readonly connectionChecker: ConnectionChecker,
    private readonly appLocalData: AppLocalData,
  ) {
    super();
  }

  logInWithPhonePassword(phone: string, password: string): Promise<Outcome<UserModel>> {
    // Without a connection the callback does not run: nothing is sent and the outcome is the
    // failure "No Internet Connection".
    return whenConnected(this.connectionChecker, async () => {
      // The await keeps the order: a refused or failed sign-in throws here, so the save below is
      // skipped and no player is stored.
      const user = await this.remoteDataSource.logInWithPhonePassword(phone, password);
      // Saved before returning, so the player is already in local data when the caller sees the
      // success.
      this.appLocalData.saveUserDataLocal(user);
      return user;
    });
  }

  /** Stores nothing: the state holder keeps the new player once the answer is read. */
  signupWithPhonePassword(
    fullName: string,
    phone: string,
    password: string,
  ): Promise<Outcome<RegisterResModel>> {
    return whenConnected(this.connectionChecker, () =>
      this.remoteDataSource.signupWithPhonePassword(fullName, phone, password),
    );
  }

  /** Not held up by a connection check: nobody waits for the answer. */
  logout(userId: string): Promise<Outcome<void>> {
    // An unreachable service comes back as a failure outcome, so callers need no catch of their
    // own.
    return toOutcome(() => this.remoteDataSource.logout(userId));
  }
}
