import { kindOfText, type FailureKind } from '@/core/error/failures';
import type { GameResObj } from '@/features/games/domain/entities/game_res_obj';

export abstract class GamesState {}

export class GamesInitial extends GamesState {}

export class GamesLoading extends GamesState {}

export class GamesSuccess extends GamesState {
  constructor(readonly gameResObj: GameResObj) {
    super();
  }
}

/** What failed: the games list itself, or a bet (whose refusal says nothing about the list). */
export type GamesFailureCause = 'games_list' | 'bet';

export class GamesFailure extends GamesState {
  constructor(
    readonly message: string,
    readonly cause: GamesFailureCause = 'games_list',
    readonly kind: FailureKind = kindOfText(message),
  ) {
    super();
  }
}

export class GameSubmitted extends GamesState {
  /** The slip's reference, where the service sent one. */
  constructor(readonly betId = '') {
    super();
  }
}
