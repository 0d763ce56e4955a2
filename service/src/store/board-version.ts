import { sql, type Kysely } from 'kysely';
import type { Database } from '../db/schema.js';

export const BOARD_VERSION_KEY = 'board_version';

/**
 * The games list keeps the markets and their charts, and the support settings, in memory. Every
 * change to markets, results or support settings bumps this counter inside the change's own transaction, so any process sharing the
 * database (the admin command line among them) makes the cached board stale once it commits.
 */
export async function bumpBoardVersion(trx: Kysely<Database>): Promise<void> {
  await trx
    .insertInto('settings')
    .values({ key: BOARD_VERSION_KEY, value: '1' })
    .onConflict((oc) =>
      oc.column('key').doUpdateSet({ value: sql<string>`cast(cast(settings.value as bigint) + 1 as text)` }),
    )
    .execute();
}

/** The counter as it now stands; '0' before the first change. */
export async function boardVersion(db: Kysely<Database>): Promise<string> {
  const row = await db
    .selectFrom('settings')
    .select('value')
    .where('key', '=', BOARD_VERSION_KEY)
    .executeTakeFirst();
  return row?.value ?? '0';
}
