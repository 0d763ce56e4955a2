import type { HalfSangamData } from '@/features/games/domain/entities/bid_submission';

export abstract class GamesEvent {}

export class GetAllGamesEvent extends GamesEvent {}

/** A confirmed bet; `gameType` also picks the service operation. */
export class SubmitGameEvent extends GamesEvent {
  constructor(
    readonly gameId: string,
    readonly gameType: string,
    /** JSON text of the bet lines; empty for a half-sangam bet. */
    readonly betLines: string,
    /** Decimal digits of the whole stake. */
    readonly totalAmount: string,
    readonly halfSangamData?: HalfSangamData,
  ) {
    super();
  }
}
