import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import type { Database, ReviewStatus } from '../db/schema.js';
import { PENDING } from './wallet.js';

const heldQuery = compiledQuery((db, playerId: number, pending: ReviewStatus) =>
  db
    .selectFrom('withdrawals')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number | string>('amount'), eb.lit(0)).as('held'))
    .where('player_id', '=', playerId)
    .where('status', '=', pending),
);

/**
 * What the player's withdrawals awaiting the operator hold: taken from the balance when asked
 * for, and given back if the operator rejects them.
 */
export async function heldAmount(db: Kysely<Database>, playerId: number): Promise<number> {
  const { rows } = await heldQuery(db, playerId, PENDING);
  return Number(rows[0]?.held ?? 0);
}

/**
 * heldAmount's sum as a scalar subquery, for a reading that fetches it in the same statement as
 * other things; `player` is an SQL expression of that statement, never outside input.
 */
export function heldAmountSql(player: string): string {
  return `(SELECT coalesce(sum(amount), 0) FROM withdrawals WHERE player_id = ${player} AND status = ${PENDING})`;
}
