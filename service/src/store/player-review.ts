import type { ExpressionBuilder, Kysely } from 'kysely';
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

function playerRow(db: Kysely<Database>, id: number) {
  return db
    .selectFrom('players')
    .select(['id', 'full_name', 'phone', 'balance', 'blocked', 'created_at'])
    .where('id', '=', id)
    .executeTakeFirst();
}

async function counted(query: Promise<{ total: number | string | bigint }>): Promise<number> {
  return Number((await query).total);
}

/**
 * A page of the player's ledger, newest first (older than `past` for the next page), each row
 * with the balance after it: the balance now less the rows newer than it.
 */
export async function ledgerPage(db: Kysely<Database>, id: number, past?: number) {
  const player = (await playerRow(db, id)) ?? refuse(`No player ${id}`);
  const ofPlayer = db.selectFrom('ledger').where('player_id', '=', id);
  let page = ofPlayer
    .select(['id', 'kind', 'amount', 'ref_id', 'created_at'])
    .orderBy('id', 'desc')
    .limit(SHOWN);
  if (past !== undefined) page = page.where('id', '<', past);
  const sum = (eb: ExpressionBuilder<Database, 'ledger'>) =>
    eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total');
  const [rows, newer, total] = await Promise.all([
    page.execute(),
    past === undefined ? 0 : counted(ofPlayer.select(sum).where('id', '>=', past).executeTakeFirstOrThrow()),
    counted(ofPlayer.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow()),
  ]);
  let after = Number(player.balance) - newer;
  const withBalance = rows.map((row) => {
    const entry = { ...row, amount: Number(row.amount), balance_after: after };
    after -= entry.amount;
    return entry;
  });
  return { rows: withBalance, total };
}

/** A page of the player's bets, newest first (older than `past` for the next page). */
export async function betsPage(db: Kysely<Database>, id: number, past?: number) {
  const ofPlayer = db.selectFrom('bets').where('bets.player_id', '=', id);
  let page = ofPlayer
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
    .orderBy('bets.id', 'desc')
    .limit(SHOWN);
  if (past !== undefined) page = page.where('bets.id', '<', past);
  const [rows, total] = await Promise.all([
    page.execute(),
    counted(ofPlayer.select((eb) => eb.fn.countAll<number>().as('total')).executeTakeFirstOrThrow()),
  ]);
  return { rows, total };
}

/**
 * One player as an operator reviews them: the balance, what pending withdrawals hold, and the
 * first pages of the ledger (with the balance after each row) and of the bets, with their totals.
 */
export async function playerReview(db: Kysely<Database>, id: number) {
  const player = (await playerRow(db, id)) ?? refuse(`No player ${id}`);
  const held = await db
    .selectFrom('withdrawals')
    .select((eb) => eb.fn.coalesce(eb.fn.sum<number>('amount'), eb.lit(0)).as('total'))
    .where('player_id', '=', id)
    .where('status', '=', PENDING)
    .executeTakeFirstOrThrow();
  const [ledger, bets] = await Promise.all([ledgerPage(db, id), betsPage(db, id)]);
  return {
    ...player,
    held: Number(held.total),
    ledger: ledger.rows,
    ledger_total: ledger.total,
    bets: bets.rows,
    bets_total: bets.total,
  };
}

/** Ends every session of the player, so a block or a new password takes effect at once. */
export async function endPlayerSessions(trx: Kysely<Database>, id: number): Promise<void> {
  await trx.deleteFrom('sessions').where('player_id', '=', id).execute();
}
