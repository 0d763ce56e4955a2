import { type Kysely, sql, type RawBuilder } from 'kysely';
import type { Database } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { gameTypesDecidedBy } from '../domain/settlement.js';
import { dayResult, headlineOf } from './results.js';
import { CHART_RATE, LINE_WIN, opensOf, PANAS, winningPlays } from './result-sql.js';

/** What one possible result of the half would pay, against the stakes the half decides. */
export interface ResultExposure {
  /** The result as the headline would show it: "128-1*-***", or "128-14-356" for the close half. */
  result: string;
  open_pana: string;
  close_pana: string | null;
  payout: number;
  /** What the house keeps: the half's stakes less the payout, below zero when it loses. */
  net: number;
}

/** A number as a bet line names it, with the stakes it has taken in the half. */
export interface NumberStake {
  game_type: string;
  number: string;
  partner: string;
  stake: number;
  /** Of the half's stakes, 0 to 1. */
  share: number;
}

export interface Exposure {
  market_id: number;
  date: string;
  session: Session;
  open_pana: string | null;
  close_pana: string | null;
  /** Open bet lines of the game types the half decides, and their stakes. */
  bets: number;
  stakes: number;
  results: ResultExposure[];
  numbers: NumberStake[];
}

const SHOWN = 50;

/** Every possible result of the half: `results (open_pana, close_pana, od, cd)`. */
function resultsOf(session: Session, declaredOpen: string | null): RawBuilder<unknown> {
  if (session === 'open')
    return sql`results (open_pana, close_pana, od, cd) AS (SELECT pana, NULL, digit, NULL FROM panas)`;
  return sql`${opensOf(declaredOpen)},
    results (open_pana, close_pana, od, cd) AS (
      SELECT o.pana, c.pana, o.digit, c.digit FROM opens o CROSS JOIN panas c)`;
}

/**
 * The house's exposure on a market's half of a day, from its open bets in SQL: for each possible
 * result what it would pay, at each line's own rate rounded down as the settlement pays it,
 * costliest first; and the numbers that took the most.
 */
export async function halfExposure(
  db: Kysely<Database>,
  marketId: number,
  drawDate: string,
  session: Session,
): Promise<Exposure> {
  const halves = await dayResult(db, marketId, drawDate);
  const book = sql`book (game_type, number, partner, lines, stake, win) AS (
    SELECT lower(bets.game_type), bets.number, coalesce(bets.partner, ''), count(*), sum(bets.amount),
      sum(${LINE_WIN})
    FROM bets ${CHART_RATE}
    WHERE bets.market_id = ${marketId} AND bets.draw_date = ${drawDate} AND bets.status = 'pending'
      AND lower(bets.game_type) IN (${sql.join(gameTypesDecidedBy(session))})
    GROUP BY lower(bets.game_type), bets.number, coalesce(bets.partner, ''))`;

  const totals = (
    await sql<{ bets: number | null; stakes: number | null }>`WITH ${book}
      SELECT sum(lines) AS bets, sum(stake) AS stakes FROM book`.execute(db)
  ).rows[0];
  const stakes = Number(totals?.stakes ?? 0);
  const numbers = await sql<{
    game_type: string;
    number: string;
    partner: string;
    stake: number;
  }>`WITH ${book}
    SELECT game_type, number, partner, stake FROM book ORDER BY stake DESC, game_type, number, partner
    LIMIT ${SHOWN}`.execute(db);
  const results = await sql<{ open_pana: string; close_pana: string | null; payout: number }>`
    WITH ${PANAS}, ${book}, ${resultsOf(session, halves.open_pana)}, ${winningPlays(session, 'results')}
    SELECT plays.open_pana, plays.close_pana, sum(book.win) AS payout
    FROM plays JOIN book ON book.game_type = plays.game_type AND book.number = plays.number
      AND book.partner = plays.partner
    GROUP BY plays.open_pana, plays.close_pana
    ORDER BY payout DESC, plays.open_pana, plays.close_pana
    LIMIT ${SHOWN}`.execute(db);

  return {
    market_id: marketId,
    date: drawDate,
    session,
    ...halves,
    bets: Number(totals?.bets ?? 0),
    stakes,
    results: results.rows.map((row) => {
      const payout = Number(row.payout);
      return {
        result: headlineOf(row),
        open_pana: row.open_pana,
        close_pana: row.close_pana,
        payout,
        net: stakes - payout,
      };
    }),
    numbers: numbers.rows.map((row) => ({
      ...row,
      stake: Number(row.stake),
      share: stakes === 0 ? 0 : Number(row.stake) / stakes,
    })),
  };
}
