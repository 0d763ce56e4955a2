import type { GameResObj } from '@/features/games/domain/entities/game_res_obj';

export abstract class GamesState {}

export class GamesInitial extends GamesState {}

export class GamesLoading extends GamesState {}

export class GamesSuccess extends GamesState {
  constructor(readonly gameResObj: GameResObj) {
    super();
  }
}

export class GamesFailure extends GamesState {
  constructor(readonly message: string) {
    super();
  }
}

export class GameSubmitted extends GamesState {
  /** The slip's reference, where the service sent one. */
  constructor(readonly betId = '') {
    super();
  }
}
