import { sql, type Kysely } from 'kysely';
import type { Database, LedgerKind } from '../db/schema.js';

export interface PassbookFilter {
  /** Only movements older than this ledger row: the cursor of the previous page. */
  before?: number;
  kinds?: LedgerKind[];
  /** Stamps from `from` up to, not including, `to` ("YYYY-MM-DD HH:MM:SS"). */
  stamps?: { from: string; to: string };
}

function pageRows(db: Kysely<Database>, playerId: number, filter: PassbookFilter, limit: number) {
  let query = db
    .selectFrom('ledger')
    // A bet row refers to its entry, a win row to the paid line; both lead to the market.
    .leftJoin('entries as placed', (join) =>
      join.onRef('placed.id', '=', 'ledger.ref_id').on('ledger.kind', '=', 'bet'),
    )
    .leftJoin('bets as paid', (join) =>
      join.onRef('paid.id', '=', 'ledger.ref_id').on('ledger.kind', '=', 'win'),
    )
    .leftJoin('markets', (join) =>
      join.on((eb) => eb('markets.id', '=', eb.fn.coalesce('placed.market_id', 'paid.market_id'))),
    )
    .select((eb) => [
      'ledger.id',
      'ledger.kind',
      'ledger.amount',
      'ledger.ref_id',
      'ledger.created_at',
      eb.fn.coalesce('placed.id', 'paid.entry_id').as('entry_id'),
      eb.fn.coalesce('placed.game_type', 'paid.game_type').as('game_type'),
      'paid.number as game_number',
      'markets.name as game_name',
    ])
    .where('ledger.player_id', '=', playerId);
  // Ledger ids are 32-bit on PostgreSQL; a wider cursor is compared as a wide integer, not refused.
  if (filter.before !== undefined)
    query = query.where('ledger.id', '<', sql<number>`cast(${filter.before} as bigint)`);
  if (filter.kinds) query = query.where('ledger.kind', 'in', filter.kinds);
  if (filter.stamps)
    query = query
      .where('ledger.created_at', '>=', filter.stamps.from)
      .where('ledger.created_at', '<', filter.stamps.to);
  return query.orderBy('ledger.id', 'desc').limit(limit).execute();
}

/**
 * The balance after each of the given movements: the balance now less every movement newer
 * than it, filtered out or not. One statement, so the balance and the sums are of one moment.
 */
async function balancesAfter(db: Kysely<Database>, playerId: number, ids: number[]) {
  const top = Math.max(...ids);
  const low = Math.min(...ids);
  const { rows } = await sql<{ id: number; balance_after: number | string }>`
    SELECT id, balance_after FROM (
      SELECT l.id,
        (SELECT balance FROM players WHERE id = ${playerId})
        - (SELECT COALESCE(SUM(n.amount), 0) FROM ledger n WHERE n.player_id = ${playerId} AND n.id > ${top})
        - COALESCE(SUM(l.amount) OVER (ORDER BY l.id DESC ROWS BETWEEN UNBOUNDED PRECEDING AND 1 PRECEDING), 0)
        AS balance_after
      FROM ledger l
      WHERE l.player_id = ${playerId} AND l.id >= ${low} AND l.id <= ${top}
    ) page
    WHERE id IN (${sql.join(ids)})`.execute(db);
  return new Map(rows.map((row) => [Number(row.id), Number(row.balance_after)]));
}

/** One page of the player's movements, newest first, each with the balance it left. */
export async function passbookPage(
  db: Kysely<Database>,
  playerId: number,
  filter: PassbookFilter,
  size: number,
) {
  const rows = await pageRows(db, playerId, filter, size + 1);
  const page = rows.slice(0, size);
  const balances =
    page.length > 0
      ? await balancesAfter(
          db,
          playerId,
          page.map((row) => row.id),
        )
      : new Map();
  return {
    movements: page.map((row) => ({ ...row, balance_after: balances.get(row.id) ?? 0 })),
    next: rows.length > size ? page[page.length - 1]!.id : undefined,
  };
}
