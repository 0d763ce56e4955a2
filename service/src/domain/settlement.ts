import { FULL_SANGAM_TYPE, HALF_SANGAM_TYPE, lineGames, type RateKind } from './game-types.js';
import type { Session } from '@orvel/contract/session';
import { digitSum } from '@orvel/contract/number-tables';

export interface DrawResult {
  open_pana: string | null;
  close_pana: string | null;
}

/**
 * One play that a declared half makes a winner. A sangam is stored with its open-session half in
 * `number` and its close-session half in `partner`; each half is a pana or a single digit. Line
 * games have no partner, written here as ''.
 */
export interface WinningPlay {
  /** Lower-cased, as `lower(game_type)` reads a stored bet. */
  gameType: string;
  number: string;
  partner: string;
  rate: RateKind;
}

const HALF_SANGAM = HALF_SANGAM_TYPE.toLowerCase();
const FULL_SANGAM = FULL_SANGAM_TYPE.toLowerCase();

/**
 * The lower-cased game types whose bets the declaration of `session` decides: the open half its
 * own digit and panas; the close half the rest, which need both halves (jodi, total, sangams).
 */
export function gameTypesDecidedBy(session: Session): string[] {
  const lines = [...lineGames()].filter(([, game]) => game.decidedBy === session).map(([type]) => type);
  return session === 'open' ? lines : [...lines, HALF_SANGAM, FULL_SANGAM];
}

function lineWinner(rate: RateKind, pana: string, open: string, close: string | null): string {
  switch (rate) {
    case 'single_digit':
      return digitSum(pana);
    case 'jodi':
      return digitSum(open) + digitSum(close!);
    case 'total':
      return String((Number(digitSum(open)) + Number(digitSum(close!))) % 10);
    default:
      return pana;
  }
}

/**
 * Every play that wins once `session` is declared; every other bet of the types that half decides
 * loses. The close half is declared after the open one, so `result` then holds both panas.
 */
export function winningPlays(session: Session, result: DrawResult): WinningPlay[] {
  const { open_pana: open, close_pana: close } = result;
  const pana = session === 'open' ? open : close;
  if (open === null || pana === null) throw new Error(`No ${session} pana to settle with`);
  const plays: WinningPlay[] = [...lineGames()]
    .filter(([, game]) => game.decidedBy === session)
    .map(([gameType, game]) => ({
      gameType,
      number: lineWinner(game.rate, pana, open, close),
      partner: '',
      rate: game.rate,
    }));
  if (session === 'open' || close === null) return plays;
  return [
    ...plays,
    { gameType: HALF_SANGAM, number: open, partner: digitSum(close), rate: 'half_sangam' },
    { gameType: HALF_SANGAM, number: digitSum(open), partner: close, rate: 'half_sangam' },
    { gameType: FULL_SANGAM, number: open, partner: close, rate: 'full_sangam' },
  ];
}
