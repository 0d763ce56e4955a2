import { sql, type RawBuilder } from 'kysely';
import { LINE_GAME_TYPES, rateKindOf } from '../domain/game-types.js';
import { digitSum, kSangamPana } from '@orvel/contract/number-tables';

// Tables and cases built from the game's own constants, written into statements as literals (no
// outside input): PostgreSQL would otherwise have to guess the types of hundreds of parameters.

/** Every pana a half can be declared as, with its digit: `panas (pana, digit)`. */
export const PANAS = sql`panas (pana, digit) AS (VALUES ${sql.join(
  [...kSangamPana].map((pana) => sql`(${sql.lit(pana)}, ${sql.lit(Number(digitSum(pana)))})`),
)})`;

export const asText = (expression: string) => sql.raw(`CAST(${expression} AS text)`);

// The chart's kind of each game type, for lines placed before lines kept their own rate.
const KIND_OF_TYPE = sql`CASE lower(bets.game_type) ${sql.join(
  [...LINE_GAME_TYPES, 'half sangam', 'full sangam'].map(
    (type) => sql`WHEN ${sql.lit(type)} THEN ${sql.lit(rateKindOf(type)!)}`,
  ),
  sql` `,
)} END`;

/** Joined to `bets`, the chart's rate for lines that kept none. */
export const CHART_RATE = sql`LEFT JOIN rates ON rates.kind = ${KIND_OF_TYPE}`;

/** What a line of `bets` wins, at its own rate, rounded down as the settlement pays it. */
export const LINE_WIN = sql`bets.amount * coalesce(bets.rate_win, rates.win_amount) / coalesce(bets.rate_play, rates.play_amount)`;

/**
 * The plays that win under each result of a table `source (open_pana, close_pana, od, cd)`, as
 * the settlement finds its winners: for the open half (close_pana null) its pana's digit and the
 * pana; for the close half the close digit and pana, the jodi, the total and both sangams, which
 * read the open pana too. Gives `plays (open_pana, close_pana, game_type, number, partner)`.
 */
export function winningPlays(session: 'open' | 'close', source: string): RawBuilder<unknown> {
  const from = sql.raw(source);
  if (session === 'open')
    return sql`plays (open_pana, close_pana, game_type, number, partner) AS (
      SELECT open_pana, close_pana, 'open', ${asText('od')}, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'single open pana', open_pana, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'double open pana', open_pana, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'triple open pana', open_pana, '' FROM ${from})`;
  return sql`plays (open_pana, close_pana, game_type, number, partner) AS (
      SELECT open_pana, close_pana, 'close', ${asText('cd')}, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'single close pana', close_pana, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'double close pana', close_pana, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'triple close pana', close_pana, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'jodi', ${asText('od')} || ${asText('cd')}, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'total', ${asText('(od + cd) % 10')}, '' FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'half sangam', open_pana, ${asText('cd')} FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'half sangam', ${asText('od')}, close_pana FROM ${from}
      UNION ALL SELECT open_pana, close_pana, 'full sangam', open_pana, close_pana FROM ${from})`;
}

/** `opens (pana, digit)`: the declared open pana, or every pana while it is still to come. */
export function opensOf(declaredOpen: string | null): RawBuilder<unknown> {
  return declaredOpen === null
    ? sql`opens (pana, digit) AS (SELECT pana, digit FROM panas)`
    : sql`opens (pana, digit) AS (SELECT pana, digit FROM panas WHERE pana = ${declaredOpen})`;
}
