import type { Kysely } from 'kysely';
import type { Database, LedgerKind } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';

/**
 * Moves money into (positive) or out of (negative) a wallet and records it, inside the caller's
 * transaction. A withdrawal only happens when the balance covers it, checked by the UPDATE itself
 * so that concurrent requests can never overdraw; an uncovered withdrawal is refused, which rolls
 * the caller's transaction back.
 */
export async function moveMoney(
  trx: Kysely<Database>,
  move: { playerId: number; amount: number; kind: LedgerKind; refId: number | null; now: Date },
): Promise<void> {
  const { playerId, amount } = move;
  let update = trx
    .updateTable('players')
    .set((eb) => ({ balance: eb('balance', '+', amount) }))
    .where('id', '=', playerId);
  if (amount < 0) update = update.where('balance', '>=', -amount);
  const { numUpdatedRows } = await update.executeTakeFirst();
  if (numUpdatedRows !== 1n) refuse('Insufficient wallet balance');
  await trx
    .insertInto('ledger')
    .values({
      player_id: playerId,
      kind: move.kind,
      amount,
      ref_id: move.refId,
      created_at: formatTimestamp(move.now),
    })
    .execute();
}

export async function ledgerSum(db: Kysely<Database>, playerId: number): Promise<number> {
  const row = await db
    .selectFrom('ledger')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('player_id', '=', playerId)
    .executeTakeFirstOrThrow();
  return Number(row.total);
}
