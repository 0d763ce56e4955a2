import type { SessionTimes } from '@/core/utils/my_functions';
import type { JsonMap } from '@/core/common/model/json_reader';
import type { Jodi, Panel } from '@/features/games/domain/entities/chart_week';

/** One market. */
export class Game implements SessionTimes {
  constructor(
    /** The identifier that every bet on this market carries as `game_id`. */
    readonly id: string,
    readonly gameName: string,
    readonly gameStatus: boolean,
    /** Whether the market takes bets on Sundays. */
    readonly sunday: boolean,
    /** The headline result text shown large on the market card, not an identifier. */
    readonly gameId: string,
    /** Colour of the headline text, hexadecimal. */
    readonly colorCode: string | undefined,
    readonly createdAt: string,
    readonly openStartTime: string,
    readonly openEndTime: string,
    readonly closeStartTime: string,
    readonly closeEndTime: string,
    readonly jodiList: readonly Jodi[],
    readonly panelList: readonly Panel[],
    /** The player's entries in this market, as the service sent them. */
    readonly userGameList: readonly JsonMap[],
  ) {}
}
