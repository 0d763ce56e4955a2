import { type Kysely, sql, type RawBuilder } from 'kysely';
import type { Database } from '../db/schema.js';
import { LINE_GAME_TYPES, rateKindOf, type Session } from '../domain/game-types.js';
import { digitOf, SANGAM_PANAS } from '../domain/number-tables.js';
import { gameTypesDecidedBy } from '../domain/settlement.js';
import { dayResult, headlineOf } from './results.js';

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

const PANAS = sql`panas (pana, digit) AS (VALUES ${sql.join(
  [...SANGAM_PANAS].map((pana) => sql`(${sql.lit(pana)}, ${sql.lit(Number(digitOf(pana)))})`),
)})`;

// Tables and cases built from the game's own constants, written into the statement as literals
// (no outside input): PostgreSQL would otherwise have to guess the types of hundreds of parameters.
// The chart's kind of each game type, for lines placed before lines kept their own rate.
const KIND_OF_TYPE = sql`CASE lower(bets.game_type) ${sql.join(
  [...LINE_GAME_TYPES, 'half sangam', 'full sangam'].map(
    (type) => sql`WHEN ${sql.lit(type)} THEN ${sql.lit(rateKindOf(type)!)}`,
  ),
  sql` `,
)} END`;

const text = (expression: string) => sql.raw(`CAST(${expression} AS text)`);

/**
 * The plays that win under each possible result, as the settlement finds its winners: the open
 * half by its pana's digit and the pana; the close half by the close digit and pana, the jodi,
 * the total and both sangams, which read the open pana too. Before the open half is declared,
 * every open pana is tried with every close one.
 */
function playsOf(session: Session, declaredOpen: string | null): RawBuilder<unknown> {
  if (session === 'open')
    return sql`plays (open_pana, close_pana, game_type, number, partner) AS (
      SELECT pana, NULL, 'open', ${text('digit')}, '' FROM panas
      ${sql.join(
        ['single', 'double', 'triple'].map(
          (kind) => sql`UNION ALL SELECT pana, NULL, ${sql.lit(`${kind} open pana`)}, pana, '' FROM panas`,
        ),
        sql` `,
      )})`;
  const opens =
    declaredOpen === null
      ? sql`SELECT pana, digit FROM panas`
      : sql`SELECT pana, digit FROM panas WHERE pana = ${declaredOpen}`;
  return sql`pairs (op, od, cp, cd) AS (SELECT o.pana, o.digit, c.pana, c.digit FROM (${opens}) o CROSS JOIN panas c),
    plays (open_pana, close_pana, game_type, number, partner) AS (
      SELECT op, cp, 'close', ${text('cd')}, '' FROM pairs
      UNION ALL SELECT op, cp, 'single close pana', cp, '' FROM pairs
      UNION ALL SELECT op, cp, 'double close pana', cp, '' FROM pairs
      UNION ALL SELECT op, cp, 'triple close pana', cp, '' FROM pairs
      UNION ALL SELECT op, cp, 'jodi', ${text('od')} || ${text('cd')}, '' FROM pairs
      UNION ALL SELECT op, cp, 'total', ${text('(od + cd) % 10')}, '' FROM pairs
      UNION ALL SELECT op, cp, 'half sangam', op, ${text('cd')} FROM pairs
      UNION ALL SELECT op, cp, 'half sangam', ${text('od')}, cp FROM pairs
      UNION ALL SELECT op, cp, 'full sangam', op, cp FROM pairs)`;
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
      sum(bets.amount * coalesce(bets.rate_win, rates.win_amount) / coalesce(bets.rate_play, rates.play_amount))
    FROM bets LEFT JOIN rates ON rates.kind = ${KIND_OF_TYPE}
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
    WITH ${PANAS}, ${book}, ${playsOf(session, halves.open_pana)}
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
