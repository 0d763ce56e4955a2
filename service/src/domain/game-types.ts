import { DIGITS, DOUBLE_PANAS, JODIS, SINGLE_PANAS, TRIPLE_PANAS } from './number-tables.js';

export type Session = 'open' | 'close';

/** What a bet line wins on, and so which rate pays it. */
export type RateKind =
  | 'single_digit'
  | 'jodi'
  | 'total'
  | 'single_pana'
  | 'double_pana'
  | 'triple_pana'
  | 'half_sangam'
  | 'full_sangam';

export interface LineGame {
  rate: RateKind;
  /** The session whose window must be running when the bet is placed. */
  session: Session;
  /** The session whose result decides the bet. */
  decidedBy: Session;
  table: ReadonlySet<string>;
}

function line(rate: RateKind, session: Session, decidedBy: Session, table: ReadonlySet<string>): LineGame {
  return { rate, session, decidedBy, table };
}

// Keys are lower-cased: the same mode reaches us as "Double Close pana" from one form and
// "Double Close Pana" from another.
const LINE_GAMES: ReadonlyMap<string, LineGame> = new Map([
  ['open', line('single_digit', 'open', 'open', DIGITS)],
  ['close', line('single_digit', 'close', 'close', DIGITS)],
  ['total', line('total', 'open', 'close', DIGITS)],
  ['jodi', line('jodi', 'open', 'close', JODIS)],
  ['single open pana', line('single_pana', 'open', 'open', SINGLE_PANAS)],
  ['double open pana', line('double_pana', 'open', 'open', DOUBLE_PANAS)],
  ['triple open pana', line('triple_pana', 'open', 'open', TRIPLE_PANAS)],
  ['single close pana', line('single_pana', 'close', 'close', SINGLE_PANAS)],
  ['double close pana', line('double_pana', 'close', 'close', DOUBLE_PANAS)],
  ['triple close pana', line('triple_pana', 'close', 'close', TRIPLE_PANAS)],
]);

/** The line games' types in lower case, as `lineGame` reads them. */
export const LINE_GAME_TYPES: readonly string[] = [...LINE_GAMES.keys()];
/** Every line game under its lower-cased name, the form in which settlement matches stored bets. */
export function lineGames(): ReadonlyMap<string, LineGame> {
  return LINE_GAMES;
}

export function lineGame(gameType: string): LineGame | undefined {
  return LINE_GAMES.get(gameType.trim().toLowerCase());
}

/** The session a mode is played in; both sangams are placed while the open session runs. */
export function sessionOfGameType(gameType: string): Session {
  return lineGame(gameType)?.session ?? 'open';
}

export const HALF_SANGAM_TYPE = 'Half Sangam';
export const FULL_SANGAM_TYPE = 'Full Sangam';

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
