import type { UserModel } from '../../../../core/common/model/user_model';
import { ServerException } from '../../../../core/error/exceptions';
import { Failure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import type { AppLocalData } from '../../../../core/local_data_source/app_local_data';
import type { ConnectionChecker } from '../../../../core/network/connection_checker';
import { AuthRepository } from '../../domain/repository/auth_repository';
import type { AuthRemoteDataSource } from '../datasources/auth_remote_data_source';
import type { RegisterResModel } from '../models/register_res_model';

export class AuthRepoImpl extends AuthRepository {
  constructor(
    private readonly remoteDataSource: AuthRemoteDataSource,
    private readonly connectionChecker: ConnectionChecker,
    private readonly appLocalData: AppLocalData,
  ) {
    super();
  }

  logInWithPhonePassword(phone: string, password: string): Promise<Outcome<UserModel>> {
    return this.whenConnected(async () => {
      const user = await this.remoteDataSource.logInWithPhonePassword(phone, password);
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
    return this.whenConnected(() => this.remoteDataSource.signupWithPhonePassword(fullName, phone, password));
  }

  /** Without internet the service is not asked at all. */
  private async whenConnected<T>(request: () => Promise<T>): Promise<Outcome<T>> {
    if (!(await this.connectionChecker.isConnected)) {
      return Outcome.failure(new Failure('No Internet Connection'));
    }
    try {
      return Outcome.success(await request());
    } catch (error) {
      if (error instanceof ServerException) return Outcome.failure(new Failure(error.message));
      throw error;
    }
  }
}
