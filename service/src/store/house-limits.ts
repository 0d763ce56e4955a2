import { type Kysely, sql, type RawBuilder } from 'kysely';
import type SQLite from 'better-sqlite3';
import type { Database } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { compiledQuery } from '../db/compiled.js';
import { refuse } from '../domain/refusal.js';
import { countBetRefusal } from '../metrics/bet-refusals.js';
import type { Market } from './markets.js';
import { gameTypesDecidedBy } from '../domain/settlement.js';
import { asText, CHART_RATE, LINE_WIN, opensOf, PANAS, winningPlays } from './result-sql.js';

export const NUMBER_FULL = 'This number is full for this session';
export const lineLimitText = (most: number) =>
  `The most you can stake on one number is ₹${most.toLocaleString('en-IN')}`;

/** A bet whose lines are written, checked in its own transaction after the balance debit. */
export interface LimitedBet {
  marketId: number;
  drawDate: string;
  /** The half that decides the bet's game type. */
  session: Session;
  entryId: number;
}

type Row = Record<string, unknown>;
type Check = Generator<RawBuilder<Row>, string | undefined, Row[]>;

const figure = (value: unknown) => (value === null || value === undefined ? null : Number(value));

/** The figures that hold a market, the lower of its own and all markets' for each. */
const limitsOf = (marketId: number) => sql<Row>`SELECT min(max_line_stake) AS line,
    min(max_number_stake) AS num, min(max_half_loss) AS loss
  FROM house_limits WHERE scope IN (0, ${marketId})`;

/**
 * The house's limits on a bet, as a run of statements whose answers decide what comes next, so
 * that SQLite's synchronous bet and PostgreSQL's asynchronous one run the same checks. Nothing
 * happens while neither the market nor all markets have a limit. Otherwise the half's row is
 * locked (after the wallet row the debit locked: always in that order), the half's book is built
 * from its bets or given this bet's lines, and each line, each number it plays and each result
 * it could win under is held to the stricter of the two scopes' figures. Returns the refusal.
 */
function* houseLimitCheck(bet: LimitedBet, limits: Row | undefined): Check {
  const { marketId, drawDate, session, entryId } = bet;
  const line = figure(limits?.line);
  const most = figure(limits?.num);
  const loss = figure(limits?.loss);
  if (line === null && most === null && loss === null) return undefined;
  if (line !== null) {
    const over =
      yield sql<Row>`SELECT 1 AS found FROM bets WHERE entry_id = ${entryId} AND amount > ${line} LIMIT 1`;
    if (over.length > 0) return lineLimitText(line);
  }

  const half = sql`market_id = ${marketId} AND draw_date = ${drawDate} AND session = ${session}`;
  const [locked] = yield sql<Row>`INSERT INTO house_halves (market_id, draw_date, session, built)
    VALUES (${marketId}, ${drawDate}, ${session}, 0)
    ON CONFLICT (market_id, draw_date, session) DO UPDATE SET built = house_halves.built
    RETURNING built`;
  // A half whose book is kept takes this bet's lines; a new one is built from all its open bets,
  // this bet's among them.
  const lines =
    Number(locked?.built) === 1
      ? sql`bets.entry_id = ${entryId}`
      : sql`bets.market_id = ${marketId} AND bets.draw_date = ${drawDate} AND bets.status = 'pending'
      AND lower(bets.game_type) IN (${sql.join(gameTypesDecidedBy(session))})`;
  yield sql<Row>`
    INSERT INTO house_book (market_id, draw_date, session, game_type, number, partner, stake, win)
    SELECT CAST(${marketId} AS integer), CAST(${drawDate} AS text), CAST(${session} AS text),
      lower(bets.game_type), bets.number, coalesce(bets.partner, ''), sum(bets.amount), sum(${LINE_WIN})
    FROM bets ${CHART_RATE}
    WHERE ${lines}
    GROUP BY lower(bets.game_type), bets.number, coalesce(bets.partner, '')
    ON CONFLICT (market_id, draw_date, session, game_type, number, partner)
    DO UPDATE SET stake = house_book.stake + excluded.stake, win = house_book.win + excluded.win`;
  if (Number(locked?.built) !== 1) yield sql<Row>`UPDATE house_halves SET built = 1 WHERE ${half}`;

  const own = sql`own (game_type, number, partner) AS (
    SELECT DISTINCT lower(game_type), number, coalesce(partner, '') FROM bets WHERE entry_id = ${entryId})`;
  if (most !== null) {
    const full = yield sql<Row>`WITH ${own}
      SELECT 1 AS found FROM house_book JOIN own ON own.game_type = house_book.game_type
        AND own.number = house_book.number AND own.partner = house_book.partner
      WHERE house_book.market_id = ${marketId} AND house_book.draw_date = ${drawDate}
        AND house_book.session = ${session} AND house_book.stake > ${most} LIMIT 1`;
    if (full.length > 0) return NUMBER_FULL;
  }
  if (loss !== null) {
    let declaredOpen: string | null = null;
    if (session === 'close') {
      const [day] =
        yield sql<Row>`SELECT open_pana FROM results WHERE market_id = ${marketId} AND draw_date = ${drawDate}`;
      declaredOpen = (day?.open_pana as string | null | undefined) ?? null;
    }
    const losing = yield sql<Row>`WITH ${PANAS}, ${own}, ${hitsOf(session, declaredOpen)},
      ${winningPlays(session, 'hits')},
      priced (payout) AS (
        SELECT sum(house_book.win) FROM plays JOIN house_book ON house_book.game_type = plays.game_type
          AND house_book.number = plays.number AND house_book.partner = plays.partner
          AND house_book.market_id = ${marketId} AND house_book.draw_date = ${drawDate}
          AND house_book.session = ${session}
        GROUP BY plays.open_pana, plays.close_pana)
      SELECT 1 AS found FROM priced
      WHERE priced.payout - (SELECT sum(stake) FROM house_book WHERE ${half}) > ${loss} LIMIT 1`;
    if (losing.length > 0) return NUMBER_FULL;
  }
  return undefined;
}

/**
 * `hits (open_pana, close_pana, od, cd)`: the results of the half under which a line of `own`
 * wins; the others' payouts do not grow with this bet, and its stakes only lower their loss.
 */
function hitsOf(session: Session, declaredOpen: string | null): RawBuilder<unknown> {
  if (session === 'open')
    return sql`hits (open_pana, close_pana, od, cd) AS (
      SELECT panas.pana, NULL, panas.digit, NULL FROM panas JOIN own
        ON (own.game_type = 'open' AND own.number = ${asText('panas.digit')})
        OR (own.game_type IN ('single open pana', 'double open pana', 'triple open pana') AND own.number = panas.pana))`;
  const pair = sql`SELECT o.pana, c.pana, o.digit, c.digit FROM own`;
  return sql`${opensOf(declaredOpen)}, hits (open_pana, close_pana, od, cd) AS (
    ${pair} JOIN panas c ON own.number = ${asText('c.digit')} CROSS JOIN opens o WHERE own.game_type = 'close'
    UNION ${pair} JOIN panas c ON own.number = c.pana CROSS JOIN opens o
      WHERE own.game_type IN ('single close pana', 'double close pana', 'triple close pana')
    UNION ${pair} JOIN opens o ON substr(own.number, 1, 1) = ${asText('o.digit')}
      JOIN panas c ON substr(own.number, 2, 1) = ${asText('c.digit')} WHERE own.game_type = 'jodi'
    UNION ${pair} CROSS JOIN opens o JOIN panas c ON own.number = ${asText('(o.digit + c.digit) % 10')}
      WHERE own.game_type = 'total'
    UNION ${pair} JOIN opens o ON own.number = o.pana JOIN panas c ON own.partner = ${asText('c.digit')}
      WHERE own.game_type = 'half sangam'
    UNION ${pair} JOIN opens o ON own.number = ${asText('o.digit')} JOIN panas c ON own.partner = c.pana
      WHERE own.game_type = 'half sangam'
    UNION ${pair} JOIN opens o ON own.number = o.pana JOIN panas c ON own.partner = c.pana
      WHERE own.game_type = 'full sangam')`;
}

function refuseOverLimit(message: string): never {
  countBetRefusal('house_limit');
  refuse(message);
}

/** PostgreSQL: the check inside the bet's transaction; refuses the bet whole. */
export async function checkHouseLimits(trx: Kysely<Database>, bet: LimitedBet): Promise<void> {
  const check = houseLimitCheck(bet, (await limitsOf(bet.marketId).execute(trx)).rows[0]);
  let step = check.next();
  while (!step.done) step = check.next((await step.value.execute(trx)).rows);
  if (step.value) refuseOverLimit(step.value);
}

/**
 * SQLite: the same check in the bet's synchronous transaction, the statements compiled by Kysely
 * and prepared once each; a market without limits costs the one read of them.
 */
export function houseLimitsOnSqlite(
  db: Kysely<Database>,
  sqlite: SQLite.Database,
): (bet: LimitedBet) => void {
  const prepared = new Map<string, SQLite.Statement>();
  // Every bet reads the limits, most of them to find none: that statement is prepared up front.
  const limits = sqlite.prepare(limitsOf(0).compile(db).sql);
  return (bet) => {
    const check = houseLimitCheck(bet, limits.get(bet.marketId) as Row | undefined);
    let step = check.next();
    while (!step.done) {
      const query = step.value.compile(db);
      let statement = prepared.get(query.sql);
      if (!statement) prepared.set(query.sql, (statement = sqlite.prepare(query.sql)));
      const parameters = query.parameters as unknown[];
      step = check.next(
        statement.reader ? (statement.all(...parameters) as Row[]) : (statement.run(...parameters), []),
      );
    }
    if (step.value) refuseOverLimit(step.value);
  };
}

const limitedMarketQuery = compiledQuery((db, marketId: number) =>
  db
    .selectFrom('markets')
    .selectAll('markets')
    .select((eb) =>
      eb
        .exists(
          eb
            .selectFrom('house_limits')
            .select('scope')
            .where((w) => w.or([w('scope', '=', w.lit(0)), w('scope', '=', marketId)]))
            .where((w) =>
              w.or([
                w('max_line_stake', 'is not', null),
                w('max_number_stake', 'is not', null),
                w('max_half_loss', 'is not', null),
              ]),
            ),
        )
        .as('limited'),
    )
    .where('markets.id', '=', marketId),
);

/**
 * The market as a bet reads it, and whether any house limit holds it, in the one read the bet
 * makes before its transaction on PostgreSQL: a market without limits keeps the one-statement bet.
 */
export async function findMarketForBet(
  db: Kysely<Database>,
  marketId: number,
): Promise<{ market: Market | undefined; limited: boolean }> {
  const { rows } = await limitedMarketQuery(db, marketId);
  const row = rows[0];
  if (!row) return { market: undefined, limited: false };
  const { limited, ...market } = row;
  return { market: market as Market, limited: Boolean(limited) };
}
