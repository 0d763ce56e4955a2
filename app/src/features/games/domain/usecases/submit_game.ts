/*
 * Forwards each kind of bet to the matching repository operation and returns the outcome
 * unchanged. The game type is not inspected here, so the caller must choose the right method.
 */
import type { BaseRes } from '@/core/common/entities/base_res';
import type { Outcome } from '@/core/error/outcome';
import { UseCase } from '@/core/usecase/usecase';
import type { GameSubmitParams, HalfSangamParams } from '@/features/games/domain/entities/game_submission';
import type { GamesRepository } from '@/features/games/domain/repository/games_repository';

/** Places bets: ordinary bet lines through `call`, sangam bets through their own operations. */
export class SubmitGame extends UseCase<BaseRes, GameSubmitParams> {
  constructor(private readonly repository: GamesRepository) {
    super();
  }

  call(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return this.repository.submitGameData(params);
  }

  submitHalfSangam(params: HalfSangamParams): Promise<Outcome<BaseRes>> {
    return this.repository.submitHalfSangam(params);
  }

  /**
   * Takes the same parameter type as `call`, so the compiler does not notice when the two are
   * mixed up.
   */
  submitFullSangam(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return this.repository.submitFullSangam(params);
  }
}
