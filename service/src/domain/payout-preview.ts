import type { Session } from '@orvel/contract/session';
import { kSangamPana } from '@orvel/contract/number-tables';
import { gameTypesDecidedBy, winningPlays, type DrawResult } from './settlement.js';

/** Pending bets alike in everything that settles them, counted together. */
export interface StakeGroup {
  game_type: string;
  number: string;
  partner: string | null;
  amount: number;
  count: number;
  /** The rate the bets were placed at; null for bets placed before rates were kept. */
  rate_play?: number | null;
  rate_win?: number | null;
}

export interface PayoutRow {
  pana: string;
  /** Stakes of the bets this pana would decide. */
  stakes: number;
  payout: number;
  /** What the house keeps: stakes less payout, below zero when it pays out more. */
  net: number;
}

type Rates = ReadonlyMap<string, { play_amount: number; win_amount: number }>;

const playKey = (gameType: string, number: string, partner: string | null) =>
  `${gameType.toLowerCase()}|${number}|${partner ?? ''}`;

/**
 * What each pana would pay if declared for the session, given the other half as it stands,
 * costliest first, by the same winning plays and the same rounding as the settlement. A group
 * whose rate is missing pays nothing here; declaring refuses it. The close half cannot be priced
 * before the open half is declared.
 */
export function previewPayouts(
  groups: readonly StakeGroup[],
  rates: Rates,
  halves: DrawResult,
  session: Session,
): PayoutRow[] {
  if (session === 'close' && halves.open_pana === null) return [];
  const decided = new Set(gameTypesDecidedBy(session));
  const rows: PayoutRow[] = [];
  for (const pana of kSangamPana) {
    const winners = new Map(
      winningPlays(session, { ...halves, [`${session}_pana`]: pana }).map((play) => [
        playKey(play.gameType, play.number, play.partner),
        play.rate,
      ]),
    );
    let stakes = 0;
    let paid = 0;
    for (const group of groups) {
      if (!decided.has(group.game_type.toLowerCase())) continue;
      stakes += group.amount * group.count;
      const kind = winners.get(playKey(group.game_type, group.number, group.partner));
      if (kind === undefined) continue;
      const rate =
        group.rate_play && group.rate_win
          ? { play_amount: group.rate_play, win_amount: group.rate_win }
          : rates.get(kind);
      if (rate) paid += Math.floor((group.amount * rate.win_amount) / rate.play_amount) * group.count;
    }
    rows.push({ pana, stakes, payout: paid, net: stakes - paid });
  }
  return rows.sort((a, b) => b.payout - a.payout || a.pana.localeCompare(b.pana));
}
