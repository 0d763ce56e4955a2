import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { ACCEPTED, type ClaimTable } from './wallet.js';

/** The claims of one kind accepted on the day, with the player each one is for. */
function acceptedOn(db: Kysely<Database>, table: ClaimTable, day: string) {
  return db
    .selectFrom(`${table} as claim` as 'deposits as claim')
    .innerJoin('players', 'players.id', 'claim.player_id')
    .select([
      'claim.id',
      'players.full_name as player_name',
      'players.phone as player_phone',
      'claim.amount',
      'claim.reviewed_at',
    ])
    .where('claim.status', '=', ACCEPTED)
    .where('claim.reviewed_at', '>=', day)
    .where('claim.reviewed_at', '<', `${day}~`)
    .orderBy('claim.id')
    .execute();
}

/**
 * One day's money on the market clock: deposits accepted (in), withdrawals accepted (paid out),
 * the stakes and payouts of the day's bets, and what the house owes its players now, the sum of
 * every balance. Each sum is taken in the database.
 */
export async function cashReport(db: Kysely<Database>, day: string) {
  const [deposits, withdrawals, bets, owed] = await Promise.all([
    acceptedOn(db, 'deposits', day),
    acceptedOn(db, 'withdrawals', day),
    db
      .selectFrom('bets')
      .select((eb) => [
        eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('stakes'),
        eb.fn.coalesce(eb.fn.sum<number>('payout'), eb.lit(0)).as('payouts'),
      ])
      .where('draw_date', '=', day)
      .executeTakeFirstOrThrow(),
    db
      .selectFrom('players')
      .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('balance'), eb.lit(0)).as('total'))
      .executeTakeFirstOrThrow(),
  ]);
  const listed = (rows: typeof deposits) => rows.map((row) => ({ ...row, amount: Number(row.amount) }));
  const sum = (rows: typeof deposits) => rows.reduce((total, row) => total + Number(row.amount), 0);
  return {
    date: day,
    deposits_in: sum(deposits),
    withdrawals_out: sum(withdrawals),
    stakes: Number(bets.stakes),
    payouts: Number(bets.payouts),
    balances: Number(owed.total),
    deposits: listed(deposits),
    withdrawals: listed(withdrawals),
  };
}
