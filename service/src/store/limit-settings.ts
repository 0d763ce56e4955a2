import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { inTransaction } from '../db/transactions.js';

export interface LimitFigures {
  max_line_stake: number | null;
  max_number_stake: number | null;
  max_half_loss: number | null;
}

export interface LimitScope extends LimitFigures {
  /** Null for all markets. */
  market_id: number | null;
  market: string | null;
  updated_at: string;
}

export const NO_LIMITS: LimitFigures = { max_line_stake: null, max_number_stake: null, max_half_loss: null };

const figure = (value: number | string | null) => (value === null ? null : Number(value));

/** Every scope that has a limit: all markets first, then the markets by name. */
export async function listLimits(db: Kysely<Database>): Promise<LimitScope[]> {
  const rows = await db
    .selectFrom('house_limits')
    .leftJoin('markets', 'markets.id', 'house_limits.scope')
    .select([
      'house_limits.scope',
      'markets.name',
      'house_limits.max_line_stake',
      'house_limits.max_number_stake',
      'house_limits.max_half_loss',
      'house_limits.updated_at',
    ])
    .orderBy('house_limits.scope')
    .execute();
  return rows.map((row) => ({
    market_id: row.scope === 0 ? null : row.scope,
    market: row.name ?? null,
    max_line_stake: figure(row.max_line_stake),
    max_number_stake: figure(row.max_number_stake),
    max_half_loss: figure(row.max_half_loss),
    updated_at: row.updated_at,
  }));
}

/** The figures that hold a market: for each, the stricter of its own and all markets'. */
export async function limitsFor(db: Kysely<Database>, marketId: number): Promise<LimitFigures> {
  const row = await db
    .selectFrom('house_limits')
    .select((eb) => [
      eb.fn.min('max_line_stake').as('max_line_stake'),
      eb.fn.min('max_number_stake').as('max_number_stake'),
      eb.fn.min('max_half_loss').as('max_half_loss'),
    ])
    .where('scope', 'in', [0, marketId])
    .executeTakeFirst();
  return {
    max_line_stake: figure(row?.max_line_stake ?? null),
    max_number_stake: figure(row?.max_number_stake ?? null),
    max_half_loss: figure(row?.max_half_loss ?? null),
  };
}

/**
 * Sets one scope's figures; a scope left with none is removed. The halves' books are dropped, so
 * the next limited bet of each half builds its book afresh from the bets, those placed while no
 * limit held among them.
 */
export function saveLimits(
  db: Kysely<Database>,
  marketId: number | null,
  figures: LimitFigures,
  now: Date,
): Promise<void> {
  const scope = marketId ?? 0;
  return inTransaction(db, async (trx) => {
    await trx.deleteFrom('house_limits').where('scope', '=', scope).execute();
    if (Object.values(figures).some((value) => value !== null))
      await trx
        .insertInto('house_limits')
        .values({ scope, ...figures, updated_at: formatTimestamp(now) })
        .execute();
    await trx.deleteFrom('house_book').execute();
    await trx.deleteFrom('house_halves').execute();
  });
}
