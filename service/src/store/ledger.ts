import type { Kysely } from 'kysely';
import { compiledQuery } from '../db/compiled.js';
import type { Database, LedgerKind } from '../db/schema.js';
import { formatTimestamp } from '../domain/market-clock.js';
import { refuse } from '../domain/refusal.js';
import { INSUFFICIENT_BALANCE } from './bet-record.js';

/**
 * Moves money into (positive) or out of (negative) a wallet and records it, inside the caller's
 * transaction. A withdrawal only happens when the balance covers it, checked by the UPDATE itself
 * so that concurrent requests can never overdraw; an uncovered withdrawal is refused, which rolls
 * the caller's transaction back.
 */
// `covered` is the balance a move needs: the amount taken out, or no floor for a credit.
const changeBalance = compiledQuery((db, playerId: number, amount: number, covered: number) =>
  db
    .updateTable('players')
    .set((eb) => ({ balance: eb('balance', '+', amount) }))
    .where('id', '=', playerId)
    .where('balance', '>=', covered),
);

const addLedgerRow = compiledQuery(
  (db, playerId: number, kind: LedgerKind, amount: number, refId: number | null, createdAt: string) =>
    db
      .insertInto('ledger')
      .values({ player_id: playerId, kind, amount, ref_id: refId, created_at: createdAt }),
);

export async function moveMoney(
  trx: Kysely<Database>,
  move: { playerId: number; amount: number; kind: LedgerKind; refId: number | null; now: Date },
): Promise<void> {
  const { playerId, amount } = move;
  // A credit goes through whatever the balance, even one that a corrected result left below zero.
  const covered = amount < 0 ? -amount : Number.MIN_SAFE_INTEGER;
  const { numAffectedRows } = await changeBalance(trx, playerId, amount, covered);
  if (numAffectedRows !== 1n) refuse(INSUFFICIENT_BALANCE);
  await addLedgerRow(trx, playerId, move.kind, amount, move.refId, formatTimestamp(move.now));
}

export async function ledgerSum(db: Kysely<Database>, playerId: number): Promise<number> {
  const row = await db
    .selectFrom('ledger')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('player_id', '=', playerId)
    .executeTakeFirstOrThrow();
  return Number(row.total);
}
