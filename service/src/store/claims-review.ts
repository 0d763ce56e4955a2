import type { Kysely, SelectQueryBuilder } from 'kysely';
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
  /** The next page: claims past this id in the list's order. */
  past?: number;
}

type ClaimQuery<O> = SelectQueryBuilder<Database & { claim: Database['deposits'] }, 'claim' | 'players', O>;

function filtered<O>(query: ClaimQuery<O>, filter: ClaimFilter): ClaimQuery<O> {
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
  return query;
}

/**
 * Claims as an operator reviews them: with the player's name, phone and balance, the status in
 * words as well as the code the client reads, and for a deposit the first earlier claim whose
 * screenshot was the same image. `total` counts every claim the filter matches, on all pages.
 */
export async function claimsForReview(db: Kysely<Database>, table: ClaimTable, filter: ClaimFilter) {
  const from = () =>
    db
      .selectFrom(`${table} as claim` as 'deposits as claim')
      .innerJoin('players', 'players.id', 'claim.player_id') as unknown as ClaimQuery<object>;
  let query = filtered(from(), filter)
    .selectAll('claim')
    .select([
      'players.full_name as player_name',
      'players.phone as player_phone',
      'players.balance as player_balance',
    ])
    .orderBy('claim.id', filter.oldestFirst ? 'asc' : 'desc');
  if (table === 'deposits')
    query = query.select((eb) =>
      eb
        .selectFrom('deposits as earlier')
        .select((inner) => inner.fn.min<number>('earlier.id').as('id'))
        .whereRef('earlier.screenshot_hash', '=', 'claim.screenshot_hash')
        .whereRef('earlier.id', '<', 'claim.id')
        .as('same_screenshot_as'),
    );
  if (filter.past !== undefined) query = query.where('claim.id', filter.oldestFirst ? '>' : '<', filter.past);
  if (filter.limit !== undefined) query = query.limit(filter.limit);
  const [rows, counted] = await Promise.all([
    query.execute(),
    filtered(from(), filter)
      .select((eb) => eb.fn.countAll<number>().as('total'))
      .executeTakeFirstOrThrow(),
  ]);
  return {
    rows: rows.map((row) => ({ ...row, status_text: STATUS_WORDS[row.status as ReviewStatus] })),
    total: Number(counted.total),
  };
}
