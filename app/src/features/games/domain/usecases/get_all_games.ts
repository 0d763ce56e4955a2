/*
 * Passes the player's id to the repository and returns its outcome unchanged, success or failure,
 * so callers need to know only the use case.
 */
import type { Outcome } from '@/core/error/outcome';
import { UseCase } from '@/core/usecase/usecase';
import type { GameResObj } from '@/features/games/domain/entities/game_res_obj';
import type { GamesRepository } from '@/features/games/domain/repository/games_repository';

/** The markets, balance and support information for one player. */
export class GetAllGames extends UseCase<GameResObj, string> {
  constructor(private readonly repository: GamesRepository) {
    super();
  }

  call(userId: string): Promise<Outcome<GameResObj>> {
    return this.repository.getAllGames(userId);
  }
}
