import type { BaseRes } from '../../../../core/common/entities/base_res';
import { ServerException } from '../../../../core/error/exceptions';
import { AuthFailure } from '../../../../core/error/failures';
import { Outcome } from '../../../../core/error/outcome';
import type { ConnectionChecker } from '../../../../core/network/connection_checker';
import type { GameResObj } from '../../domain/entities/game_res_obj';
import { GamesRepository } from '../../domain/repository/games_repository';
import type { GameSubmitParams, HalfSangamParams } from '../../domain/usecases/submit_game';
import type { GamesRemoteDataSource } from '../datasources/games_remote_data_source';

export class GamesRepoImpl extends GamesRepository {
  constructor(
    private readonly remoteDataSource: GamesRemoteDataSource,
    private readonly connectionChecker: ConnectionChecker,
  ) {
    super();
  }

  getAllGames(userId: string): Promise<Outcome<GameResObj>> {
    return this.whenConnected(() => this.remoteDataSource.getAllGames(userId));
  }

  submitGameData(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return this.whenConnected(() => this.remoteDataSource.submitGameNumbers(params));
  }

  submitHalfSangam(params: HalfSangamParams): Promise<Outcome<BaseRes>> {
    return this.whenConnected(() => this.remoteDataSource.submitHalfSangam(params));
  }

  submitFullSangam(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return this.whenConnected(() => this.remoteDataSource.submitFullSangam(params));
  }

  /** Without internet the service is not asked at all. */
  private async whenConnected<T>(request: () => Promise<T>): Promise<Outcome<T>> {
    if (!(await this.connectionChecker.isConnected)) {
      return Outcome.failure(new AuthFailure('No Internet Connection'));
    }
    try {
      return Outcome.success(await request());
    } catch (error) {
      if (error instanceof ServerException) return Outcome.failure(new AuthFailure(error.message));
      throw error;
    }
  }
}
