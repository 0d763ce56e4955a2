import { type Kysely, sql } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { gameTypesDecidedBy } from '../domain/settlement.js';
import { inTransaction } from '../db/transactions.js';
import { bumpBoardVersion } from './board-version.js';
import { lockMarketForDeclaration, NO_RESULT_HEADLINE } from './markets.js';
import { checkDrawDate, dayResult, headlineOf } from './results.js';

export interface HalfToVoid {
  marketId: number;
  drawDate: string;
  session: Session;
}

export interface VoidOutcome {
  market: string;
  date: string;
  session: Session;
  /** The pana the half had been declared as. */
  was: string;
  /** Wins taken back, and what they had paid. */
  reversed: number;
  reclaimed: number;
  /** Bets made void, and the stakes returned. */
  voided: number;
  returned: number;
}

/**
 * Undoes a declared half as if it had never been played: its wins are taken back, every stake of
 * the bets it decides is returned, those bets are marked void, and the half is undeclared. The
 * close half reads the open pana, so the open half can be voided only while the close is not
 * declared. One transaction of set-based statements keyed by the market, the day and the game
 * types, whatever the size of the day.
 */
export function voidHalf(db: Kysely<Database>, half: HalfToVoid, now: Date): Promise<VoidOutcome> {
  const { marketId, drawDate, session } = half;
  checkDrawDate(drawDate);
  return inTransaction(db, async (trx) => {
    const market = (await lockMarketForDeclaration(trx, marketId)) ?? refuse(`Unknown market ${marketId}`);
    const existing = await dayResult(trx, marketId, drawDate);
    const was = existing[`${session}_pana`];
    if (was === null) refuse(`The ${session} pana of ${drawDate} is not declared; there is nothing to void`);
    if (session === 'open' && existing.close_pana !== null)
      refuse(`The close pana of ${drawDate} reads the open one; void the close half first`);

    const halfBets = sql`bets.market_id = ${marketId} AND bets.draw_date = ${drawDate}
      AND lower(bets.game_type) IN (${sql.join(gameTypesDecidedBy(session))}) AND bets.status <> 'void'`;
    const stamp = formatTimestamp(now);
    const { rows } = await sql<{ reversed: number; reclaimed: number; voided: number; returned: number }>`
      SELECT count(CASE WHEN bets.status = 'won' THEN 1 END) AS reversed,
        coalesce(sum(CASE WHEN bets.status = 'won' THEN bets.payout ELSE 0 END), 0) AS reclaimed,
        count(*) AS voided, coalesce(sum(bets.amount), 0) AS returned
      FROM bets WHERE ${halfBets}`.execute(trx);
    await sql`INSERT INTO ledger (player_id, kind, amount, ref_id, created_at)
      SELECT bets.player_id, 'win_reversal', -bets.payout, bets.id, ${stamp}
      FROM bets WHERE ${halfBets} AND bets.status = 'won' ORDER BY bets.id`.execute(trx);
    // The stakes go back by slip, as they were taken: the bet's own ledger row names the entry.
    await sql`INSERT INTO ledger (player_id, kind, amount, ref_id, created_at)
      SELECT bets.player_id, 'bet_void', sum(bets.amount), bets.entry_id, ${stamp}
      FROM bets WHERE ${halfBets} GROUP BY bets.entry_id, bets.player_id ORDER BY bets.entry_id`.execute(trx);
    await sql`UPDATE players SET balance = players.balance + moved.total
      FROM (SELECT bets.player_id,
              sum(bets.amount - CASE WHEN bets.status = 'won' THEN bets.payout ELSE 0 END) AS total
            FROM bets WHERE ${halfBets} GROUP BY bets.player_id) AS moved
      WHERE players.id = moved.player_id`.execute(trx);
    await sql`DELETE FROM wins WHERE bet_id IN (SELECT bets.id FROM bets WHERE ${halfBets} AND bets.status = 'won')`.execute(
      trx,
    );
    await sql`UPDATE bets SET status = 'void', payout = 0, settled_at = ${stamp} WHERE ${halfBets}`.execute(
      trx,
    );

    await trx
      .updateTable('results')
      .set({ [`${session}_pana`]: null })
      .where('market_id', '=', marketId)
      .where('draw_date', '=', drawDate)
      .execute();
    await trx
      .deleteFrom('results')
      .where('market_id', '=', marketId)
      .where('draw_date', '=', drawDate)
      .where('open_pana', 'is', null)
      .where('close_pana', 'is', null)
      .execute();
    await trx
      .updateTable('markets')
      .set({ headline: await latestHeadline(trx, marketId) })
      .where('id', '=', marketId)
      .execute();
    // The limits' book of the day counts the voided stakes: it is built again at the next bet.
    for (const table of ['house_book', 'house_halves'] as const)
      await trx
        .deleteFrom(table)
        .where('market_id', '=', marketId)
        .where('draw_date', '=', drawDate)
        .execute();
    await bumpBoardVersion(trx);
    const counts = rows[0]!;
    return {
      market: market.name,
      date: drawDate,
      session,
      was,
      reversed: Number(counts.reversed),
      reclaimed: Number(counts.reclaimed),
      voided: Number(counts.voided),
      returned: Number(counts.returned),
    };
  });
}

/**
 * The headline as declarations leave it: the market's latest declared day. Voiding a day's close
 * half brings back its open-only headline, voiding its open half the day before's result, and
 * voiding an older day leaves a later day's headline as it is.
 */
async function latestHeadline(trx: Kysely<Database>, marketId: number): Promise<string> {
  const latest = await trx
    .selectFrom('results')
    .select(['open_pana', 'close_pana'])
    .where('market_id', '=', marketId)
    .where('open_pana', 'is not', null)
    .orderBy('draw_date', 'desc')
    .limit(1)
    .executeTakeFirst();
  return latest ? headlineOf(latest) : NO_RESULT_HEADLINE;
}
