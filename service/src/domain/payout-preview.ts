import type { Session } from './game-types.js';
import { SANGAM_PANAS } from './number-tables.js';
import { decide, payout, rateKindOf, type DrawResult, type PlacedBet } from './settlement.js';

/** Bets alike in everything that settles them, counted together. */
export interface StakeGroup extends PlacedBet {
  amount: number;
  count: number;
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

/**
 * What each pana would pay if declared for the session, given the other half as it stands,
 * costliest first. A group whose rate is missing pays nothing here; declaring refuses it.
 */
export function previewPayouts(
  groups: readonly StakeGroup[],
  rates: Rates,
  halves: DrawResult,
  session: Session,
): PayoutRow[] {
  const rows: PayoutRow[] = [];
  for (const pana of SANGAM_PANAS) {
    const result = { ...halves, [`${session}_pana`]: pana };
    let stakes = 0;
    let paid = 0;
    for (const group of groups) {
      const verdict = decide(group, result);
      if (verdict === 'pending') continue;
      stakes += group.amount * group.count;
      const rate = rates.get(rateKindOf(group) ?? '');
      if (verdict === 'won' && rate) paid += payout(group.amount, rate) * group.count;
    }
    rows.push({ pana, stakes, payout: paid, net: stakes - paid });
  }
  return rows.sort((a, b) => b.payout - a.payout || a.pana.localeCompare(b.pana));
}
