import type { Kysely } from 'kysely';
import type { Database, ReviewStatus } from '../db/schema.js';
import { containsText } from './contains-text.js';
import { STATUS_WORDS, type ClaimTable } from './wallet.js';

export interface ClaimFilter {
  status?: ReviewStatus;
  /** Part of the player's phone or name. */
  player?: string;
  /** Days as YYYY-MM-DD, both included. */
  from?: string;
  to?: string;
  /** The queue is worked oldest first; lists are read newest first. */
  oldestFirst?: boolean;
  /** At most this many; all of them when not given. */
  limit?: number;
}

/**
 * Claims as an operator reviews them: with the player's name, phone and balance, and the status
 * in words as well as the code the client reads.
 */
export async function claimsForReview(db: Kysely<Database>, table: ClaimTable, filter: ClaimFilter) {
  let query = db
    .selectFrom(`${table} as claim` as 'deposits as claim')
    .innerJoin('players', 'players.id', 'claim.player_id')
    .selectAll('claim')
    .select([
      'players.full_name as player_name',
      'players.phone as player_phone',
      'players.balance as player_balance',
    ])
    .orderBy('claim.id', filter.oldestFirst ? 'asc' : 'desc');
  if (filter.limit !== undefined) query = query.limit(filter.limit);
  if (filter.status !== undefined) query = query.where('claim.status', '=', filter.status);
  if (filter.player) {
    const typed = filter.player.toLowerCase();
    query = query.where((eb) =>
      eb.or([
        containsText(eb.ref('players.phone'), typed),
        containsText(eb.fn<string>('lower', ['players.full_name']), typed),
      ]),
    );
  }
  if (filter.from) query = query.where('claim.created_at', '>=', filter.from);
  if (filter.to) query = query.where('claim.created_at', '<', `${filter.to}~`);
  const rows = await query.execute();
  return rows.map((row) => ({ ...row, status_text: STATUS_WORDS[row.status as ReviewStatus] }));
}
