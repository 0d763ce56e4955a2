import type { BaseRes } from '../../../../core/common/entities/base_res';
import type { Outcome } from '../../../../core/error/outcome';
import { UseCase } from '../../../../core/usecase/usecase';
import type { GamesRepository } from '../repository/games_repository';

export class GameSubmitParams {
  constructor(
    readonly userId: string,
    readonly gameId: string,
    readonly gameType: string,
    /** JSON text of the bet lines. */
    readonly betLines: string,
    /** Decimal digits of the whole stake. */
    readonly totalAmount: string,
  ) {}
}

/** A half-sangam bet: one pana of one session and one digit of the other. */
export interface HalfSangamParams {
  readonly amount: string;
  readonly digit: string;
  readonly gameId: string;
  readonly gameType: string;
  /** The pana. */
  readonly number: string;
  /** "open" or "close": the session of the pana. */
  readonly type: string;
  readonly userId: string;
}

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

  submitFullSangam(params: GameSubmitParams): Promise<Outcome<BaseRes>> {
    return this.repository.submitFullSangam(params);
  }
}
