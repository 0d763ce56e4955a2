/*
 * Sets out the calls for loading markets, placing bets and reading the rate chart.
 */
import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import type { GameResObj } from '@/features/games/domain/entities/game_res_obj';
import type { GameSubmitParams, HalfSangamParams } from '@/features/games/domain/entities/game_submission';
import type { WinChartData } from '@/features/games/domain/entities/win_chart_data';

export abstract class GamesRepository {
  /**
   * The result arrives as an `Outcome`, as it does for the three submit calls; `rateChart`
   * promises its rows directly.
   */
  abstract getAllGames(userId: string): Promise<Outcome<GameResObj>>;
  abstract submitGameData(params: GameSubmitParams): Promise<Outcome<BaseRes>>;
  /**
   * Takes separate fields instead of the JSON bet lines that the other two submit calls carry.
   */
  abstract submitHalfSangam(params: HalfSangamParams): Promise<Outcome<BaseRes>>;
  abstract submitFullSangam(params: GameSubmitParams): Promise<Outcome<BaseRes>>;
  /** The rate chart, last row received first; refused as the chart's own request is. */
  abstract rateChart(): Promise<readonly WinChartData[]>;
}
