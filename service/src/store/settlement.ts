import { sql, type Kysely, type RawBuilder } from 'kysely';
import type { Database } from '../db/schema.js';
import { HALF_SANGAM_TYPE } from '../domain/game-types.js';
import type { Session } from '@orvel/contract/session';
import { timeSettlement } from '../metrics/service-metrics.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { gameTypesDecidedBy, winningPlays, type DrawResult, type WinningPlay } from '../domain/settlement.js';
import type { Market } from './markets.js';

export interface SettlementSummary {
  won: number;
  lost: number;
  paid: number;
}

/** One declared half of a market's day, with the day's result as it now stands. */
export interface HalfToSettle {
  market: Pick<Market, 'id' | 'name'>;
  drawDate: string;
  session: Session;
  /** Holds this half's pana; the close half reads the open pana from it too. */
  result: DrawResult;
}

// The few plays that win, as a table the statements join against the day's bets.
function winnersTable(plays: WinningPlay[]): RawBuilder<unknown> {
  const rows = plays.map((play) => sql`(${play.gameType}, ${play.number}, ${play.partner}, ${play.rate})`);
  return sql`winners (game_type, number, partner, kind) AS (VALUES ${sql.join(rows)})`;
}

function pendingOf(half: HalfToSettle): RawBuilder<unknown> {
  return sql`bets.market_id = ${half.market.id} AND bets.draw_date = ${half.drawDate} AND bets.status = 'pending'`;
}

const IS_WINNER = sql`lower(bets.game_type) = winners.game_type AND bets.number = winners.number
  AND coalesce(bets.partner, '') = winners.partner`;

/**
 * Won bets of the day that have no win row yet: those this settlement has just decided. A win
 * row is what makes a bet paid, so they are credited once however the settlement is repeated.
 */
function unpaidOf(half: HalfToSettle): RawBuilder<unknown> {
  return sql`bets.market_id = ${half.market.id} AND bets.draw_date = ${half.drawDate} AND bets.status = 'won'
    AND NOT EXISTS (SELECT 1 FROM wins WHERE wins.bet_id = bets.id)`;
}

// The number as the wins list shows it; the same text as betNumberText makes.
const PLAY_NUMBER = sql`CASE
  WHEN bets.partner IS NULL THEN bets.number
  WHEN bets.game_type = ${HALF_SANGAM_TYPE} AND length(bets.number) <> 3 THEN bets.partner || '-' || bets.number
  ELSE bets.number || '-' || bets.partner END`;

/** A winner whose kind has no rate would be left unpaid; the declaration is refused instead. */
async function refuseWinnersWithoutRate(trx: Kysely<Database>, half: HalfToSettle, plays: WinningPlay[]) {
  const rated = new Set((await trx.selectFrom('rates').select('kind').execute()).map((rate) => rate.kind));
  const unrated = plays.filter((play) => !rated.has(play.rate));
  if (unrated.length === 0) return;
  const { rows } = await sql<{ game_type: string }>`WITH ${winnersTable(unrated)}
    SELECT bets.game_type FROM bets, winners
    WHERE ${pendingOf(half)} AND ${IS_WINNER} AND bets.rate_play IS NULL LIMIT 1`.execute(trx);
  if (rows[0]) refuse(`No rate is set for ${rows[0].game_type}; add it to the rate chart before declaring`);
}

/**
 * Settles every open bet of the market's day that the declared half decides, inside the caller's
 * transaction, in statements that each handle the whole set: the winners are marked and their
 * payout worked out at the rate the bet was placed at (rounded down), each gets a ledger row, the balances are credited
 * by player, the wins are recorded, and the rest of the half's bets are marked lost. It takes no
 * lock itself: the caller holds the market (see lockMarketForDeclaration).
 */
export async function settleHalf(
  trx: Kysely<Database>,
  half: HalfToSettle,
  now: Date,
): Promise<SettlementSummary> {
  const timed = timeSettlement();
  const plays = winningPlays(half.session, half.result);
  const settledAt = formatTimestamp(now);
  await refuseWinnersWithoutRate(trx, half, plays);

  // A line pays the rate it was placed at; lines from before rates were kept, the chart's.
  await sql`WITH ${winnersTable(plays)}
    UPDATE bets SET status = 'won',
      payout = bets.amount * coalesce(bets.rate_win, rates.win_amount) / coalesce(bets.rate_play, rates.play_amount),
      settled_at = ${settledAt}
    FROM winners LEFT JOIN rates ON rates.kind = winners.kind
    WHERE ${pendingOf(half)} AND ${IS_WINNER} AND coalesce(bets.rate_play, rates.play_amount) IS NOT NULL`.execute(
    trx,
  );

  const unpaid = unpaidOf(half);
  const { rows } = await sql<{ won: number; paid: number }>`
    SELECT count(*) AS won, coalesce(sum(bets.payout), 0) AS paid FROM bets WHERE ${unpaid}`.execute(trx);
  await sql`INSERT INTO ledger (player_id, kind, amount, ref_id, created_at)
    SELECT bets.player_id, 'win', bets.payout, bets.id, ${settledAt} FROM bets WHERE ${unpaid}
    ORDER BY bets.id`.execute(trx);
  await sql`UPDATE players SET balance = players.balance + credit.total
    FROM (SELECT bets.player_id, sum(bets.payout) AS total FROM bets WHERE ${unpaid} GROUP BY bets.player_id) AS credit
    WHERE players.id = credit.player_id`.execute(trx);
  // Last of the winners' statements: until its rows exist the bets above count as unpaid.
  await sql`INSERT INTO wins (player_id, bet_id, market_id, game_name, game_type, play_num, play_amt, amount, created_at)
    SELECT bets.player_id, bets.id, bets.market_id, ${half.market.name}, bets.game_type, ${PLAY_NUMBER},
      bets.amount, bets.payout, ${settledAt}
    FROM bets WHERE ${unpaid} ORDER BY bets.id`.execute(trx);

  const decided = gameTypesDecidedBy(half.session);
  const lost = await sql`UPDATE bets SET status = 'lost', settled_at = ${settledAt}
    WHERE ${pendingOf(half)} AND lower(bets.game_type) IN (${sql.join(decided)})`.execute(trx);
  timed();
  return {
    won: Number(rows[0]?.won ?? 0),
    lost: Number(lost.numAffectedRows ?? 0n),
    paid: Number(rows[0]?.paid ?? 0),
  };
}
