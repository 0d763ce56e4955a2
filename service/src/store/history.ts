import type { Kysely } from 'kysely';
import type { Database, EntryKind } from '../db/schema.js';
import type { ClaimTable } from './wallet.js';

/**
 * The client shows a whole history in one scrolling list. The bound only keeps one answer from
 * growing without end; a player reaches it after years of daily play.
 */
const HISTORY_LIMIT = 5_000;

/** The player's deposit claims or withdrawal requests, newest first. */
export function claimsOf(db: Kysely<Database>, table: ClaimTable, playerId: number) {
  return db
    .selectFrom(table as 'deposits')
    .select(['id', 'amount', 'status', 'note', 'created_at', 'reviewed_at'])
    .where('player_id', '=', playerId)
    .orderBy('id', 'desc')
    .limit(HISTORY_LIMIT)
    .execute();
}

/** Each entry with what its lines came to: how many are still open or won, and the sum paid. */
export function entriesOf(db: Kysely<Database>, playerId: number, kind: EntryKind) {
  return db
    .selectFrom('entries')
    .innerJoin('markets', 'markets.id', 'entries.market_id')
    .leftJoin('bets', 'bets.entry_id', 'entries.id')
    .select((eb) => [
      'entries.id',
      'entries.game_type',
      'entries.total_amount',
      'entries.created_at',
      'markets.name as game_name',
      eb.fn.sum<number | string>('bets.payout').as('win_amount'),
      eb.fn
        .sum<number | string>(eb.case().when('bets.status', '=', 'pending').then(1).else(0).end())
        .as('pending'),
      eb.fn.sum<number | string>(eb.case().when('bets.status', '=', 'won').then(1).else(0).end()).as('won'),
      eb.fn.sum<number | string>(eb.case().when('bets.status', '=', 'void').then(1).else(0).end()).as('void'),
    ])
    .where('entries.player_id', '=', playerId)
    .where('entries.kind', '=', kind)
    .groupBy([
      'entries.id',
      'entries.game_type',
      'entries.total_amount',
      'entries.created_at',
      'markets.name',
    ])
    .orderBy('entries.id', 'desc')
    .limit(HISTORY_LIMIT)
    .execute();
}

export function entryLines(db: Kysely<Database>, playerId: number, entryId: number, kind: EntryKind) {
  return db
    .selectFrom('bets')
    .innerJoin('entries', 'entries.id', 'bets.entry_id')
    .select([
      'bets.id',
      'bets.game_type',
      'bets.number',
      'bets.partner',
      'bets.amount',
      'bets.status',
      'entries.total_amount',
      'entries.created_at',
    ])
    .where('bets.entry_id', '=', entryId)
    .where('entries.player_id', '=', playerId)
    .where('entries.kind', '=', kind)
    .orderBy('bets.id')
    .execute();
}

/** Paid bets as they were recorded when paid, newest payment first. */
export function winsOf(db: Kysely<Database>, playerId: number) {
  return db
    .selectFrom('wins')
    .select(['game_name', 'game_type', 'play_num', 'play_amt', 'amount', 'created_at'])
    .where('player_id', '=', playerId)
    .orderBy('id', 'desc')
    .limit(HISTORY_LIMIT)
    .execute();
}
