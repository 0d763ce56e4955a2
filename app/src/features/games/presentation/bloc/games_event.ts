export abstract class GamesEvent {}

export class GetAllGamesEvent extends GamesEvent {}

/** What the half-sangam form sends: `type` is "open" or "close", the session of the pana. */
export type HalfSangamData = Readonly<Partial<Record<'type' | 'pana' | 'digit', string>>>;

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
