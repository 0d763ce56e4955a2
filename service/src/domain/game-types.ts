import { kGameTypes, kLineModes, type RateKind } from '@orvel/contract/game-types';
import type { Session } from '@orvel/contract/session';

export { sessionOfGameType, type RateKind } from '@orvel/contract/game-types';

export interface LineGame {
  rate: RateKind;
  /** The session whose window must be running when the bet is placed. */
  session: Session;
  /** The session whose result decides the bet. */
  decidedBy: Session;
  table: ReadonlySet<string>;
}

/** A jodi or a total reads both panas, so the close declaration settles it; the rest, their own session's. */
const READS_BOTH_PANAS: ReadonlySet<RateKind> = new Set(['jodi', 'total']);

// Keys are lower-cased: the same mode reaches us as "Double Close pana" from one form and
// "Double Close Pana" from another.
const LINE_GAMES: ReadonlyMap<string, LineGame> = new Map(
  kLineModes.map((row) => {
    const session: Session = row.window === 'close' ? 'close' : 'open';
    const game: LineGame = {
      rate: row.rate!,
      session,
      decidedBy: READS_BOTH_PANAS.has(row.rate!) ? 'close' : session,
      table: row.table!,
    };
    return [row.label.toLowerCase(), game];
  }),
);

/** The line games' types in lower case, as `lineGame` reads them. */
export const LINE_GAME_TYPES: readonly string[] = [...LINE_GAMES.keys()];
/** Every line game under its lower-cased name, the form in which settlement matches stored bets. */
export function lineGames(): ReadonlyMap<string, LineGame> {
  return LINE_GAMES;
}

export function lineGame(gameType: string): LineGame | undefined {
  return LINE_GAMES.get(gameType.trim().toLowerCase());
}

export const HALF_SANGAM_TYPE = kGameTypes.halfSangam.label;
export const FULL_SANGAM_TYPE = kGameTypes.fullSangam.label;

/** The rate that pays a bet of the game type; both sangams have rates of their own. */
export function rateKindOf(gameType: string): RateKind | undefined {
  const type = gameType.trim().toLowerCase();
  if (type === HALF_SANGAM_TYPE.toLowerCase()) return 'half_sangam';
  if (type === FULL_SANGAM_TYPE.toLowerCase()) return 'full_sangam';
  return lineGame(type)?.rate;
}

/** The half whose result decides a bet of the game type: both sangams wait for the close. */
export function decidingSession(gameType: string): Session {
  return lineGame(gameType)?.decidedBy ?? 'close';
}
