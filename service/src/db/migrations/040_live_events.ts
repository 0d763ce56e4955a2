import { type Migration, sql } from 'kysely';
import { isPostgres } from '../dialect.js';
import type { AnyDb } from './columns.js';

/**
 * PostgreSQL: the live events of every service process, so that a notification needs to carry
 * only an id (NOTIFY takes 8,000 bytes at most) and a reconnecting player can be sent what was
 * missed whichever process it reaches. On SQLite one process keeps them in memory.
 */
export const liveEvents: Migration = {
  async up(db: AnyDb) {
    if (!isPostgres(db)) return;
    await sql`
      CREATE TABLE live_events (
        id bigserial PRIMARY KEY,
        type text NOT NULL,
        player_id integer,
        data text NOT NULL
      )
    `.execute(db);
  },
};
