import type { Kysely, Selectable } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import { inTransaction } from '../db/transactions.js';
import type { Database, ResultsTable } from '../db/schema.js';
import type { Session } from '@orvel/contract/session';
import { addDays, isCalendarDay } from '../domain/calendar-days.js';
import { formatDate, isSessionStillToClose } from '../domain/market-clock.js';
import { digitSum, kSangamPana } from '@orvel/contract/number-tables';
import { refuse } from '../domain/refusal.js';
import { bumpBoardVersion } from './board-version.js';
import { lockMarketForDeclaration } from './markets.js';
import { settleHalf, type SettlementSummary } from './settlement.js';

export type DrawRow = Selectable<ResultsTable>;

/**
 * An omitted pana means "leave that half as it is", not "clear it".
 */
export interface Declaration {
  marketId: number;
  drawDate: string;
  openPana?: string;
  closePana?: string;
  /** Declares a half whose session is still taking bets, and so closes it at once. */
  force?: boolean;
}

type Halves = Pick<DrawRow, 'open_pana' | 'close_pana'>;

/**
 * One object shared by every declaration that changes nothing, so it must not be modified; settle
 * builds its own because it adds to it.
 */
const NOTHING_SETTLED: SettlementSummary = { won: 0, lost: 0, paid: 0 };
/**
 * Open comes first, and the filter in declareResult keeps that order, so when both sessions are
 * still open the refusal names the open one.
 */
const SESSIONS: Session[] = ['open', 'close'];

/** "128-14-356" once both halves are known, with stars for what is still to come. */
export function headlineOf(result: Halves): string {
  const open = result.open_pana;
  const close = result.close_pana;
  return `${open ?? '***'}-${open ? digitSum(open) : '*'}${close ? digitSum(close) : '*'}-${close ?? '***'}`;
}

function checkPana(label: string, pana: string | undefined): void {
  if (pana !== undefined && !kSangamPana.has(pana)) refuse(`${label} ${pana} is not a valid pana`);
}

/** Refuses a day that is not written as YYYY-MM-DD or that the calendar does not have. */
export function checkDrawDate(drawDate: string): void {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(drawDate)) refuse('The date must be written as YYYY-MM-DD');
  if (!isCalendarDay(drawDate)) refuse(`${drawDate} is not a day of the calendar`);
}

/** How many days back, before today on the market's clock, a forced declaration may reach. */
export const FORCED_DAYS_BACK = 7;

// Forcing closes a session early; a future day has taken no bets yet, and a day long past is
// declared without force, so force reaches only the days an operator may be catching up on.
function checkForcedDay(drawDate: string, now: Date): void {
  const today = formatDate(now);
  if (drawDate > today || drawDate < addDays(today, -FORCED_DAYS_BACK))
    refuse(`A forced declaration takes only today or one of the ${FORCED_DAYS_BACK} days before it`);
}

const dayResultQuery = compiledQuery((db, marketId: number, drawDate: string) =>
  db
    .selectFrom('results')
    .select(['open_pana', 'close_pana'])
    .where('market_id', '=', marketId)
    .where('draw_date', '=', drawDate),
);

/** The declared halves of a market's day, both null before any declaration. */
export async function dayResult(db: Kysely<Database>, marketId: number, drawDate: string): Promise<Halves> {
  const { rows } = await dayResultQuery(db, marketId, drawDate);
  return rows[0] ?? { open_pana: null, close_pana: null };
}

/**
 * Records the open and/or close pana of a market's day and settles every bet that the result
 * decides. A declared half is final: the same declaration again settles nothing, and a different
 * one is refused rather than paying a day twice.
 */
export async function declareResult(
  db: Kysely<Database>,
  declaration: Declaration,
  now: Date,
): Promise<SettlementSummary> {
  const { marketId, drawDate, openPana, closePana } = declaration;
  if (openPana === undefined && closePana === undefined) refuse('Give the open pana, the close pana or both');
  checkDrawDate(drawDate);
  if (declaration.force) checkForcedDay(drawDate, now);
  checkPana('Open pana', openPana);
  checkPana('Close pana', closePana);

  return inTransaction(db, async (trx) => {
    const market = (await lockMarketForDeclaration(trx, marketId)) ?? refuse(`Unknown market ${marketId}`);
    const existing = await dayResult(trx, marketId, drawDate);
    const result = {
      open_pana: settledHalf('open', existing.open_pana, openPana),
      close_pana: settledHalf('close', existing.close_pana, closePana),
    };
    if (result.close_pana !== null && result.open_pana === null)
      refuse('Declare the open pana before the close pana');
    const declared = SESSIONS.filter((session) => existing[`${session}_pana`] !== result[`${session}_pana`]);
    if (declared.length === 0) return NOTHING_SETTLED;
    for (const session of declared) {
      if (!declaration.force && isSessionStillToClose(market, session, drawDate, now))
        refuse(
          `The ${session} session of ${market.name} on ${drawDate} is still open; declare with force to close it now`,
        );
    }

    await trx
      .insertInto('results')
      .values({ market_id: marketId, draw_date: drawDate, ...result })
      .onConflict((oc) => oc.columns(['market_id', 'draw_date']).doUpdateSet(result))
      .execute();
    await trx
      .updateTable('markets')
      .set({ headline: headlineOf(result) })
      .where('id', '=', marketId)
      .execute();
    await bumpBoardVersion(trx);
    const summary = { ...NOTHING_SETTLED };
    for (const session of declared) {
      const settled = await settleHalf(trx, { market, drawDate, session, result }, now);
      summary.won += settled.won;
      summary.lost += settled.lost;
      summary.paid += settled.paid;
    }
    return summary;
  });
}

/**
 * With '128' stored, omitting the pana or sending '128' keeps it, and '356' is refused. With null
 * stored, the declared pana is taken.
 */
function settledHalf(side: string, existing: string | null, declared: string | undefined): string | null {
  if (declared === undefined || declared === existing) return existing;
  if (existing !== null) refuse(`The ${side} pana of this day is already declared as ${existing}`);
  return declared;
}

/** Results of the active markets from `fromDate` on, for the weekly charts. */
export function activeMarketResultsSince(db: Kysely<Database>, fromDate: string): Promise<DrawRow[]> {
  return db
    .selectFrom('results')
    .innerJoin('markets', 'markets.id', 'results.market_id')
    .selectAll('results')
    .where('markets.active', '=', 1)
    .where('results.draw_date', '>=', fromDate)
    .orderBy('results.draw_date')
    .execute();
}

/** Every market's result of one day, for the operator's board of that day. */
export function resultsOfDay(db: Kysely<Database>, drawDate: string): Promise<DrawRow[]> {
  return db.selectFrom('results').selectAll().where('draw_date', '=', drawDate).execute();
}
