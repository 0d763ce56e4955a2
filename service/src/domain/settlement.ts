import { FULL_SANGAM_TYPE, HALF_SANGAM_TYPE, lineGame, type RateKind } from './game-types.js';
import { digitOf } from './number-tables.js';

export interface DrawResult {
  open_pana: string | null;
  close_pana: string | null;
}

/**
 * A sangam is stored with its open-session half in `number` and its close-session half in
 * `partner`; each half is a pana or a single digit.
 */
export interface PlacedBet {
  game_type: string;
  number: string;
  partner: string | null;
}

export type Verdict = 'won' | 'lost' | 'pending';

export function rateKindOf(bet: PlacedBet): RateKind | undefined {
  if (bet.game_type === HALF_SANGAM_TYPE) return 'half_sangam';
  if (bet.game_type === FULL_SANGAM_TYPE) return 'full_sangam';
  return lineGame(bet.game_type)?.rate;
}

function sideMatches(played: string, pana: string): boolean {
  return played.length === 3 ? played === pana : played === digitOf(pana);
}

function lineWinner(
  rate: RateKind,
  decidedBy: 'open' | 'close',
  open: string | null,
  close: string | null,
): string {
  const pana = decidedBy === 'open' ? open! : close!;
  switch (rate) {
    case 'single_digit':
      return digitOf(pana);
    case 'jodi':
      return digitOf(open!) + digitOf(close!);
    case 'total':
      return String((Number(digitOf(open!)) + Number(digitOf(close!))) % 10);
    default:
      return pana;
  }
}

export function decide(bet: PlacedBet, result: DrawResult): Verdict {
  const { open_pana: open, close_pana: close } = result;
  const game = lineGame(bet.game_type);
  if (game) {
    const needed = game.decidedBy === 'open' ? open : close;
    if (needed === null || (game.decidedBy === 'close' && open === null)) return 'pending';
    return lineWinner(game.rate, game.decidedBy, open, close) === bet.number ? 'won' : 'lost';
  }
  if (open === null || close === null) return 'pending';
  return sideMatches(bet.number, open) && sideMatches(bet.partner ?? '', close) ? 'won' : 'lost';
}

export function payout(amount: number, rate: { play_amount: number; win_amount: number }): number {
  return Math.floor((amount * rate.win_amount) / rate.play_amount);
}
