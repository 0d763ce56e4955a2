import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { previewPayouts, type PayoutRow } from '../domain/payout-preview.js';
import { refuse } from '../domain/refusal.js';
import { gameTypesReading } from '../domain/result-readers.js';
import { dayResult } from './results.js';

/**
 * The payout of every pana the session could be declared (or corrected) to, over the day's bets
 * that read that session's pana. Bets are grouped in SQL, so a busy day is a few thousand rows.
 */
export async function payoutPreview(
  db: Kysely<Database>,
  marketId: number,
  drawDate: string,
  session: Session,
): Promise<{ open_pana: string | null; close_pana: string | null; rows: PayoutRow[] }> {
  const halves = await dayResult(db, marketId, drawDate);
  if (session === 'close' && halves.open_pana === null) refuse('Declare the open pana before the close pana');
  const groups = await db
    .selectFrom('bets')
    .select((eb) => [
      'game_type',
      'number',
      'partner',
      'amount',
      'rate_play',
      'rate_win',
      eb.fn.countAll<number>().as('count'),
    ])
    .where('market_id', '=', marketId)
    .where('draw_date', '=', drawDate)
    .where(sql<string>`lower(trim(game_type))`, 'in', gameTypesReading(session))
    .groupBy(['game_type', 'number', 'partner', 'amount', 'rate_play', 'rate_win'])
    .execute();
  const rates = new Map(
    (await db.selectFrom('rates').selectAll().execute()).map((rate) => [rate.kind, rate]),
  );
  const rows = previewPayouts(
    groups.map((group) => ({
      ...group,
      amount: Number(group.amount),
      count: Number(group.count),
      rate_play: group.rate_play === null ? null : Number(group.rate_play),
      rate_win: group.rate_win === null ? null : Number(group.rate_win),
    })),
    rates,
    halves,
    session,
  );
  return { ...halves, rows };
}
