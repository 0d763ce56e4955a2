/*
 * Passes games requests from the domain to the remote data source. The list and the bets go
 * through whenConnected, which gets the connection checker, the request and a failure builder, and
 * callers receive an Outcome. The rate chart takes another path, straight to fetchWinChart,
 * without this class's data source or connection checker.
 */
import type { BaseRes } from '@/core/common/entities/base_res';
import { AuthFailure, type CauseKind } from '@/core/error/failures';
import type { Outcome } from '@/core/error/outcome';
import type { ConnectionChecker } from '@/core/network/connection_checker';
import { whenConnected } from '@/core/network/repository_call';
import type { GameResObj } from '@/features/games/domain/entities/game_res_obj';
import { GamesRepository } from '@/features/games/domain/repository/games_repository';
import type { GameSubmitParams, HalfSangamParams } from '@/features/games/domain/entities/game_submission';
import type { GamesRemoteDataSource } from '@/features/games/data/datasources/games_remote_data_source';
import { fetchWinChart } from '@/features/games/data/datasources/win_chart_remote_data_source';
import type { WinChartData } from '@/features/games/domain/entities/win_chart_data';

/**
 * The failure builder for the list and the bets alike; the kind is kept beside the message so that
 * callers can still tell causes apart.
 */
const asAuthFailure = (message: string, kind: CauseKind) => new AuthFailure(message, kind);

export class GamesRepoImpl extends GamesRepository {
  constructor(
    private readonly remoteDataSource: GamesRemoteDataSource,
    private readonly connectionChecker: ConnectionChecker,
  ) {
    super();
  }

  getAllGames(userId: string): Promise<Outcome<GameResObj>> {
    // The request is handed over as a function, not a started promise, so nothing is sent before
    // whenConnected calls it.
    return whenConnected(
      this.connectionChecker,
      () => this.remoteDataSource.getAllGames(userId),
      asAuthFailure,
    );
  }

  submitGameData(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return whenConnected(
      this.connectionChecker,
      () => this.remoteDataSource.submitGameNumbers(params),
      asAuthFailure,
    );
  }

  submitHalfSangam(params: HalfSangamParams): Promise<Outcome<BaseRes>> {
    return whenConnected(
      this.connectionChecker,
      () => this.remoteDataSource.submitHalfSangam(params),
      asAuthFailure,
    );
  }

  submitFullSangam(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return whenConnected(
      this.connectionChecker,
      () => this.remoteDataSource.submitFullSangam(params),
      asAuthFailure,
    );
  }

  /**
   * There is no Outcome here: a failed load rejects the promise, and the caller has to catch it.
   */
  rateChart(): Promise<readonly WinChartData[]> {
    return fetchWinChart();
  }
}
