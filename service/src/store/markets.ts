/*
 * Reads and writes rows of the markets table. Adding and editing run the same field checks first,
 * then write the row and bump the board version in one transaction, so neither commits without the
 * other. A plain lookup gives undefined for an unknown id, while an edit refuses it. The locking
 * read belongs inside the caller's transaction, since its lock lasts only until that transaction
 * ends.
 */
import type { Insertable, Kysely, Selectable, Updateable } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import { inTransaction } from '../db/transactions.js';
import { isPostgres } from '../db/dialect.js';
import type { Database, MarketsTable } from '../db/schema.js';
import { isTimeOfDay } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { bumpBoardVersion } from './board-version.js';

export type Market = Selectable<MarketsTable>;
export type MarketChanges = Omit<Updateable<MarketsTable>, 'id' | 'created_at'>;

export const NO_RESULT_HEADLINE = '***-**-***';

/**
 * The literal types let checkMarket index the changes by column and keep each value's type.
 */
const TIME_COLUMNS = ['open_start_time', 'open_end_time', 'close_start_time', 'close_end_time'] as const;

/**
 * Checks only the fields present, so a partial edit passes without repeating the rest of the row.
 */
function checkMarket(changes: MarketChanges): void {
  if (changes.name !== undefined && changes.name.trim() === '') refuse('Market name is required');
  for (const column of TIME_COLUMNS) {
    const value = changes[column];
    if (value !== undefined && !isTimeOfDay(value)) refuse(`${column} must be a time of day such as 09:30`);
  }
  // An empty or null colour skips this test; D32F2F passes without its #, but the short form #FFF
  // is refused.
  if (changes.color_code && !/^#?[0-9A-Fa-f]{6}$/.test(changes.color_code))
    refuse('color_code must be a colour such as #D32F2F');
}

export function listMarkets(db: Kysely<Database>, activeOnly: boolean): Promise<Market[]> {
  // The id breaks ties, so markets sharing a sort_order keep a steady order.
  let query = db.selectFrom('markets').selectAll().orderBy('sort_order').orderBy('id');
  if (activeOnly) query = query.where('active', '=', 1);
  return query.execute();
}

const marketRow = compiledQuery((db, id: number) =>
  db.selectFrom('markets').selectAll().where('id', '=', id),
);

export async function findMarket(db: Kysely<Database>, id: number): Promise<Market | undefined> {
  return (await marketRow(db, id)).rows[0];
}

/**
 * Taken first by a declaration, so that no bet on the market commits between the declaration's
 * look at the day's bets and its commit. On PostgreSQL the row lock conflicts with the key-share
 * lock that a bet's entry takes on the market row through its foreign key. On SQLite any write
 * takes the one write lock that every bet needs too.
 */
export async function lockMarketForDeclaration(
  trx: Kysely<Database>,
  id: number,
): Promise<Market | undefined> {
  if (isPostgres(trx))
    return trx.selectFrom('markets').selectAll().where('id', '=', id).forUpdate().executeTakeFirst();
  // Setting the headline to itself changes no value but makes this a write; an unknown id matches
  // no row and gives undefined.
  return trx
    .updateTable('markets')
    .set((eb) => ({ headline: eb.ref('headline') }))
    .where('id', '=', id)
    .returningAll()
    .executeTakeFirst();
}

export async function addMarket(
  db: Kysely<Database>,
  market: Omit<Insertable<MarketsTable>, 'id' | 'headline'> & { headline?: string },
): Promise<Market> {
  checkMarket(market);
  return inTransaction(db, async (trx) => {
    // The spread comes after the default, so a headline given by the caller wins.
    const added = await trx
      .insertInto('markets')
      .values({ headline: NO_RESULT_HEADLINE, ...market })
      .returningAll()
      .executeTakeFirstOrThrow();
    await bumpBoardVersion(trx);
    return added;
  });
}

export async function editMarket(db: Kysely<Database>, id: number, changes: MarketChanges): Promise<Market> {
  checkMarket(changes);
  // With no columns to set there is no UPDATE to run, and the board version stays as it was.
  if (Object.keys(changes).length === 0) return (await findMarket(db, id)) ?? refuse(`Unknown market ${id}`);
  return inTransaction(db, async (trx) => {
    const market = await trx
      .updateTable('markets')
      .set(changes)
      .where('id', '=', id)
      .returningAll()
      .executeTakeFirst();
    if (!market) refuse(`Unknown market ${id}`);
    await bumpBoardVersion(trx);
    return market;
  });
}
