import type { Kysely } from 'kysely';
import type { Database } from '../db/schema.js';
import { refuse } from '../domain/refusal.js';
import { containsText } from './contains-text.js';
import { PENDING } from './wallet.js';

const FOUND = 50;
const SHOWN = 200;

/**
 * A page of the players whose phone or name holds the text, newest first (those older than
 * `past` for the next page), and how many match on all pages.
 */
export async function searchPlayers(db: Kysely<Database>, text: string, past?: number) {
  const typed = text.trim().toLowerCase();
  const query = db
    .selectFrom('players')
    .where((eb) =>
      eb.or([
        containsText(eb.ref('phone'), typed),
        containsText(eb.fn<string>('lower', ['full_name']), typed),
      ]),
    );
  let page = query
    .select(['id', 'full_name', 'phone', 'balance', 'blocked', 'created_at'])
    .orderBy('id', 'desc')
    .limit(FOUND);
  if (past !== undefined) page = page.where('id', '<', past);
  const [rows, counted] = await Promise.all([
    page.execute(),
    query.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow(),
  ]);
  return { rows, total: Number(counted.total) };
}

/**
 * One player as an operator reviews them: the balance, what pending withdrawals hold, the latest
 * ledger rows with the balance after each, and the latest bets.
 */
export async function playerReview(db: Kysely<Database>, id: number) {
  const player =
    (await db
      .selectFrom('players')
      .select(['id', 'full_name', 'phone', 'balance', 'blocked', 'created_at'])
      .where('id', '=', id)
      .executeTakeFirst()) ?? refuse(`No player ${id}`);
  const held = await db
    .selectFrom('withdrawals')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('player_id', '=', id)
    .where('status', '=', PENDING)
    .executeTakeFirstOrThrow();
  const ledger = await db
    .selectFrom('ledger')
    .select(['id', 'kind', 'amount', 'ref_id', 'created_at'])
    .where('player_id', '=', id)
    .orderBy('id', 'desc')
    .limit(SHOWN)
    .execute();
  // Newest first: each row's balance after is the current balance less the rows above it.
  let after = Number(player.balance);
  const withBalance = ledger.map((row) => {
    const entry = { ...row, amount: Number(row.amount), balance_after: after };
    after -= entry.amount;
    return entry;
  });
  const bets = await db
    .selectFrom('bets')
    .innerJoin('markets', 'markets.id', 'bets.market_id')
    .select([
      'bets.id',
      'markets.name as market',
      'bets.draw_date',
      'bets.game_type',
      'bets.number',
      'bets.partner',
      'bets.amount',
      'bets.status',
      'bets.payout',
    ])
    .where('bets.player_id', '=', id)
    .orderBy('bets.id', 'desc')
    .limit(SHOWN)
    .execute();
  return { ...player, held: Number(held.total), ledger: withBalance, bets };
}

/** Ends every session of the player, so a block or a new password takes effect at once. */
export async function endPlayerSessions(trx: Kysely<Database>, id: number): Promise<void> {
  await trx.deleteFrom('sessions').where('player_id', '=', id).execute();
}
